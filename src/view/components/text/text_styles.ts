import type { TextStyle } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import {
  fontFile,
  type FontFamilyName,
  type FontWeightName,
  type RajdhaniWeightName,
} from './fonts';

export type { FontFamilyName };

/** A text style of the app's set: family and weight as one font file, size, body colour. */
export function appFont(
  family: FontFamilyName,
  size: number,
  weight: FontWeightName = 'regular',
  color: string = ComponentColors.text,
): TextStyle {
  return { fontFamily: fontFile(family, weight), fontSize: size, color };
}

export function inter(size: number, weight: FontWeightName = 'regular', color?: string): TextStyle {
  return appFont('inter', size, weight, color);
}

export function rajdhani(
  size: number,
  weight: RajdhaniWeightName = 'semiBold',
  color?: string,
): TextStyle {
  return appFont('rajdhani', size, weight, color);
}

function familyOf(style: TextStyle): FontFamilyName {
  return typeof style.fontFamily === 'string' && style.fontFamily.startsWith('Rajdhani')
    ? 'rajdhani'
    : 'inter';
}

/**
 * A copy of a style with another colour, size or weight. The weight switches the font file
 * of the style's family, since a `fontWeight` alone does not change a loaded font.
 */
export function copyStyle(
  style: TextStyle,
  change: { color?: string; fontSize?: number; weight?: FontWeightName; height?: number },
): TextStyle {
  const next: TextStyle = { ...style };
  if (change.color !== undefined) next.color = change.color;
  if (change.fontSize !== undefined) next.fontSize = change.fontSize;
  if (change.weight !== undefined) next.fontFamily = fontFile(familyOf(style), change.weight);
  if (change.height !== undefined) next.lineHeight = (next.fontSize ?? 14) * change.height;
  return next;
}

/** The base styles the screens start from, all in the body colour 0xFF262626. */
export const TextStyles = {
  interRegular9: inter(9),
  interRegular11: inter(11),
  interMedium11: inter(11, 'medium'),
  interSemiBold11: inter(11, 'semiBold'),
  // No italic file ships: the regular one is slanted by the text engine.
  interItalic11: { ...inter(11), fontStyle: 'italic' } as TextStyle,
  interLight13: inter(13, 'light'),
  interRegular13: inter(13),
  interMedium13: inter(13, 'medium'),
  interSemiBold13: inter(13, 'semiBold'),
  interBold13: inter(13, 'bold'),
  interRegular14: inter(14),
  interBold14: inter(14, 'bold'),
  interLight17: inter(17, 'light'),
  interRegular17: inter(17),
  interBold17: inter(17, 'bold'),
  interRegular19: inter(19),
  interBold19: inter(19, 'bold'),
  interSemiBold21: inter(21, 'semiBold'),
  rajdhaniSemiBold14: rajdhani(14, 'semiBold'),
  rajdhaniSemiBold18: rajdhani(18, 'semiBold'),
} as const;

/** Body text of most screens. */
export const bodyText = TextStyles.interRegular13;
