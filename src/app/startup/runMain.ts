// DOM. The part of the app's entry loaded after the databases have started opening: global styles, the interface
// language's text table (loading alongside start-up; the root view shows its pages once it is there), a home-screen
// shortcut, start-up, then the offline worker and the route of notification taps.

import '../../styles/fonts.css';
import '../../styles/global.css';
import '../../styles/kit.css';
import '../../styles/ui.css';
import '../../styles/app.css';
import { mountDatabaseNotice } from '../databaseNoticeLayer';
import { listenToReminderTaps } from '../../platform/notifications';
import { registerServiceWorker } from '../../platform/serviceWorker/register';
import { takeLaunchShortcut } from '../../platform/launchShortcut';
import { loadChosenTable } from '../LocalizationScope';
import { main } from './main';

mountDatabaseNotice();
void loadChosenTable();
takeLaunchShortcut();
void main();
registerServiceWorker();
listenToReminderTaps();
