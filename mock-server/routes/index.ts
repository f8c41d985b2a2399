/** One registration per feature; add yours here. */
import type { Api } from '../router';
import { registerHistory } from './history';
import { registerSettings } from './settings';

export function registerAll(api: Api): void {
  registerSettings(api);
  registerHistory(api);
}
