/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';
import { AppFonts } from './fonts';

/** Every shipped font file by its family name; Metro bundles only literal requires. */
export const webFontFiles: Record<string, number> = {
  Inter_300Light: require('../../../../assets/fonts/Inter_300Light.ttf'),
  Inter_400Regular: require('../../../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../../../assets/fonts/Inter_700Bold.ttf'),
  Rajdhani_600SemiBold: require('../../../../assets/fonts/Rajdhani_600SemiBold.ttf'),
  Rajdhani_700Bold: require('../../../../assets/fonts/Rajdhani_700Bold.ttf'),
};

/** Fetched at once, while the splash waits: what the login screen draws with. */
const firstNeeded = [
  AppFonts.inter.regular,
  AppFonts.inter.medium,
  AppFonts.inter.semiBold,
  AppFonts.inter.bold,
  AppFonts.rajdhani.bold,
];

let loaded = false;

/**
 * Declares every font without waiting for any: the browser fetches a face when a text first
 * uses it, and `swap` draws texts in the system font until then, or for good if it fails.
 */
export function loadAppFonts(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = Object.entries(webFontFiles)
    .map(([family, file]) => {
      const uri = Asset.fromModule(file).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("truetype");font-display:swap}`;
    })
    .join('\n');
  document.head.appendChild(style);
  for (const family of firstNeeded) {
    document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}
