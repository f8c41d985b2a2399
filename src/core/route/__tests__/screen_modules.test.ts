/*
 * Keeps the phone and web tables of screen modules in step: the same keys, the same component
 * behind each, and the right loading order for the web chunks.
 */
import { screenModules as native } from '@/core/route/screen_modules';
import { screenModules as web } from '@/core/route/screen_modules.web';

const keys = Object.keys(native) as (keyof typeof native)[];

describe('screen modules', () => {
  it('the web table names the same screens as the phone table', () => {
    expect(Object.keys(web).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('on the web, %s arrives as the same screen', async (key) => {
    expect(await web[key]()).toBe(native[key]());
  });

  it.each(['splashScreen', 'loginScreen'] as const)(
    'on the web, %s comes with the main script: nothing before sign-in waits for a chunk',
    (key) => {
      // Not awaited on purpose: a promise would fail toBe, so this passes only when the screen is
      // there at once.
      expect(web[key]()).toBe(native[key]());
    },
  );
});

describe('web chunks of the flow groups', () => {
  const groups = ['transfers', 'funding', 'services', 'security'];

  // A group's chunk leaves what it shares with the signed-in chunk there, so it runs only
  // after that chunk has.
  it.each(keys)('%s: a group is read only once the signed-in chunk has been', async (key) => {
    const read: string[] = [];
    const chunk = (name: string) => () => {
      read.push(name);
      return { screens: { [key]: name } };
    };
    // A fresh module registry per key, so the mocked chunks run again and record their order. The
    // mocks must be set before the import below.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/core/route/web_chunks/signed_in', chunk('signed_in'));
      jest.doMock('@/core/route/web_chunks/account', chunk('account'));
      for (const g of groups) jest.doMock(`@/core/route/web_chunks/${g}`, chunk(g));
      const { screenModules } = await import('@/core/route/screen_modules.web');
      await screenModules[key]();
    });
    const group = read.findIndex((name) => groups.includes(name));
    // With ['signed_in', 'transfers'] the slice holds 'signed_in' and passes; the reverse order
    // gives an empty slice and fails. Screens outside the groups give -1 and are skipped.
    if (group >= 0) expect(read.slice(0, group)).toContain('signed_in');
  });
});
