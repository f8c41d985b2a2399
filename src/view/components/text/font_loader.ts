/**
 * On Android the fonts are built into the app (the `expo-font` plugin in app.config.ts), so
 * nothing is loaded at run time and the first frame never waits for a font.
 */
export function loadAppFonts(): void {
  // Nothing to do: see above.
}
