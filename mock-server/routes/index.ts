/** One registration per feature; add yours here. */
import type { Api } from '../router';
import { registerSettings } from './settings';

export function registerAll(api: Api): void {
  registerSettings(api);
}
