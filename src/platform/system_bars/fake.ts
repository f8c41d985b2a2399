/*
 * Keeps each style passed to setStyle in call order, so a test can read them back from styles.
 */
import type { SystemBarStyle, SystemBarsPort } from './types';

export interface FakeSystemBars extends SystemBarsPort {
  readonly styles: SystemBarStyle[];
}

export function createFakeSystemBars(): FakeSystemBars {
  const styles: SystemBarStyle[] = [];
  return { styles, setStyle: (style) => void styles.push(style) };
}
