// Browser. Entry of the main app: the browser's database worker, the global styles, start-up, then the offline
// worker and the route of notification taps.

import './styles/global.css';
import './styles/kit.css';
import './styles/app.css';
import { setDatabaseFactory } from './platform/db';
import { BrowserDatabaseFactory } from './platform/db/browser';
import { main } from './app/startup/main';
import { mountDatabaseNotice } from './app/databaseNoticeLayer';
import { listenToReminderTaps } from './platform/notifications';
import { registerServiceWorker } from './platform/serviceWorker/register';

setDatabaseFactory(new BrowserDatabaseFactory());
mountDatabaseNotice();
void main();
registerServiceWorker();
listenToReminderTaps();
