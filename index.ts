import { registerRootComponent } from 'expo';

import './src/i18n/setup';
import App from './src/app/App';
import { startAtRoot } from './src/app/startAtRoot';

startAtRoot();
registerRootComponent(App);
