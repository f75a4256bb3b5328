import { registerRootComponent } from 'expo';

import './src/i18n/setup';
// Opened now, not at the first read: the store's database opens while the rest of the start runs.
import './src/platform/protectedStore';
import App from './src/app/App';
import { startAtRoot } from './src/app/startAtRoot';

startAtRoot();
registerRootComponent(App);
