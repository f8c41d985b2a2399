/*
 * Checks that applying a direction in the browser writes it to the document's root element at
 * once, both ways, with no reload.
 */
import { createLayoutDirection } from '@/platform/layout_direction/layout_direction.web';

test("on the web the page's direction and language follow at once", () => {
  const port = createLayoutDirection();
  expect(port.apply(true, 'ar')).toBe(true);
  const root = document.documentElement;
  expect([root.dir, root.lang, port.isRTL]).toEqual(['rtl', 'ar', true]);
  port.apply(false, 'en');
  expect([root.dir, port.isRTL]).toEqual(['ltr', false]);
});
