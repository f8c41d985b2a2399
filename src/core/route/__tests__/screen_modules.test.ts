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
      expect(web[key]()).toBe(native[key]());
    },
  );
});
