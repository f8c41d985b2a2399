/*
 * Starts the app with every font request left pending, then checks that the login text still takes
 * up room, that each declared face is set to swap, and that no icon font was among the fonts asked
 * for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness.mjs';

test('the app draws and its texts show while no font file ever arrives', async () => {
  const fontRequests = [];
  const app = await startApp({
    // Font requests are held unanswered for the whole run.
    beforeLoad: (page) =>
      page.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
        // The handler only notes the path. Without a continue, fulfill or abort the request stays
        // pending, so `app.settled()` would never come to rest here.
        fontRequests.push(new URL(route.request().url()).pathname);
      }),
  });
  const { page } = app;
  try {
    await app.waitForRoute('/login_screen');
    const signIn = page.getByText('Sign In', { exact: true }).first();
    await signIn.waitFor();
    const box = await signIn.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, 'the text takes room in the fallback font');
    // Every face swaps in when it comes, so until then texts are drawn in the system font.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.display}`),
    );
    assert.ok(faces.length > 0, 'the app declares its fonts');
    for (const face of faces) assert.match(face, / swap$/);
    // `every` holds for an empty list, so this keeps the next check from passing on no requests.
    assert.ok(fontRequests.length > 0, 'the login fonts were asked for');
    assert.ok(
      fontRequests.every((p) => !/Ionicons|MaterialIcons/.test(p)),
      `no icon font: ${fontRequests.join(', ')}`,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
