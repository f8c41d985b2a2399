/** One registration per feature; add yours here. */
import type { Api } from '../router';
import { registerHistory } from './history';
import { registerAuth } from './auth';
import { registerSettings } from './settings';

export function registerAll(api: Api): void {
  registerSettings(api);
  registerHistory(api);
  registerAuth(api);
}
