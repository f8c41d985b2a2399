/*
 * Compares three lists of font names that are kept by hand or on disk: the `AppFonts` tables, the
 * .ttf files in the assets folder and the web loader's map.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { AppFonts } from '@/view/components/text/fonts';
import { webFontFiles } from '@/view/components/text/font_loader.web';
import { TextStyles } from '@/view/components/text/text_styles';

const named = new Set<string>([
  ...Object.values(AppFonts.inter),
  ...Object.values(AppFonts.rajdhani),
]);
const shipped = readdirSync(path.join(__dirname, '../../../../../assets/fonts'))
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => path.basename(file, '.ttf'));

describe('fonts', () => {
  // Sorted lists are compared whole, so a missing file fails as surely as a leftover one.
  it('ships exactly the files the styles name, to Android and to the web alike', () => {
    expect([...named].sort()).toEqual([...shipped].sort());
    expect(Object.keys(webFontFiles).sort()).toEqual([...shipped].sort());
  });

  it('every base style names a shipped family file', () => {
    for (const style of Object.values(TextStyles))
      expect(named.has(style.fontFamily as string)).toBe(true);
  });
});
