import { registerRootComponent } from 'expo';
import { registerPushInBackground } from './src/background_push';
import { installTestHooks } from './src/testing/test_hooks';
import { Root } from './src/main';

installTestHooks();
registerPushInBackground();
registerRootComponent(Root);
