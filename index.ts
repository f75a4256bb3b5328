import { registerRootComponent } from 'expo';

import './src/i18n/setup';
// Opened now, not at the first read: the store's database opens while the rest of the start runs.
import './src/platform/protectedStore';
import App from './src/navigation/App';
import { startAtRoot } from './src/navigation/startAtRoot';

startAtRoot();
registerRootComponent(App);
