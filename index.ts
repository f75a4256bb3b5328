import { registerRootComponent } from 'expo';

import './src/i18n/setup';
import App from './src/app/App';
import { startAtRoot } from './src/app/startAtRoot';
import { startFeedEarly } from './src/app/startFeedEarly';

startAtRoot();
startFeedEarly();
registerRootComponent(App);
