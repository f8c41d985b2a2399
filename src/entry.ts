import { registerRootComponent } from 'expo';
import { registerPushInBackground } from './background_push';
import { installTestHooks } from './testing/test_hooks';
import { Root } from './main';

/** The bundle's start: the phone asks for the root as soon as the bundle has run. */
export function start(): void {
  installTestHooks();
  registerPushInBackground();
  registerRootComponent(Root);
}
