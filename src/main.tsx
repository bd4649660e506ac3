// Browser. Entry of the main app: the browser's database worker, the global styles, a home-screen shortcut,
// start-up, then the offline worker and the route of notification taps.

import './styles/fonts.css';
import './styles/global.css';
import './styles/kit.css';
import './styles/ui.css';
import './styles/app.css';
import { setDatabaseFactory } from './platform/db';
import { BrowserDatabaseFactory } from './platform/db/browser';
import { main } from './app/startup/main';
import { mountDatabaseNotice } from './app/databaseNoticeLayer';
import { takeLaunchShortcut } from './platform/launchShortcut';
import { listenToReminderTaps } from './platform/notifications';
import { registerServiceWorker } from './platform/serviceWorker/register';

setDatabaseFactory(new BrowserDatabaseFactory());
mountDatabaseNotice();
takeLaunchShortcut();
void main();
registerServiceWorker();
listenToReminderTaps();
