// Browser. Entry of the reminder screens: the global styles, then their small start-up (no database here).

import './styles/global.css';
import './styles/kit.css';
import './styles/app.css';
import { reminder } from './app/startup/reminder';
import { registerServiceWorker } from './platform/serviceWorker/register';

void reminder();
registerServiceWorker();
