export type FontWeightName = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold';

/**
 * The font files the app ships (`assets/fonts/<name>.ttf`), by family and weight. Each weight
 * is a family of its own: Android picks no weight variant of a loaded font, so the styles name
 * the file's family and never set `fontWeight`. Rajdhani ships only the weights the styles use.
 */
export const AppFonts = {
  inter: {
    light: 'Inter_300Light',
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semiBold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
  },
  rajdhani: {
    semiBold: 'Rajdhani_600SemiBold',
    bold: 'Rajdhani_700Bold',
  },
} as const;

export type FontFamilyName = keyof typeof AppFonts;
export type RajdhaniWeightName = keyof typeof AppFonts.rajdhani;

/** The file of a weight; a weight the family does not ship takes its nearest heavier one. */
export function fontFile(family: FontFamilyName, weight: FontWeightName): string {
  const files: Partial<Record<FontWeightName, string>> = AppFonts[family];
  const order: FontWeightName[] = ['light', 'regular', 'medium', 'semiBold', 'bold'];
  for (const w of order.slice(order.indexOf(weight))) {
    const file = files[w];
    if (file) return file;
  }
  return files.bold ?? AppFonts.inter.regular;
}
