// DOM. The part of the app's entry loaded after the databases have started opening: global styles, the interface
<<<<<<< HEAD
// language's text table and the support directory (both under way alongside start-up), then start-up.
=======
// language's text table (loading alongside start-up; the root view shows its pages once it is there), a home-screen
// shortcut, start-up, then the offline worker and the route of notification taps.
>>>>>>> issue-22

import '../../styles/fonts.css';
import '../../styles/global.css';
import '../../styles/kit.css';
import '../../styles/ui.css';
import '../../styles/app.css';
<<<<<<< HEAD
import { SupportDirectory } from '../../core/SupportDirectory';
=======
import { mountDatabaseNotice } from '../databaseNoticeLayer';
import { listenToReminderTaps } from '../../platform/notifications';
import { registerServiceWorker } from '../../platform/serviceWorker/register';
import { takeLaunchShortcut } from '../../platform/launchShortcut';
>>>>>>> issue-22
import { loadChosenTable } from '../LocalizationScope';
import { takeLaunchShortcut } from '../../platform/launchShortcut';
import { listenToReminderTaps } from '../../platform/notifications';
import { registerServiceWorker } from '../../platform/serviceWorker/register';
import { mountDatabaseNotice } from '../databaseNoticeLayer';
import { main } from './main';

mountDatabaseNotice();
void loadChosenTable();
<<<<<<< HEAD
// Its step awaits this same load; a failure here is left to the step, which tries again.
void SupportDirectory.load().catch(() => {});
mountDatabaseNotice();
=======
>>>>>>> issue-22
takeLaunchShortcut();
void main();
registerServiceWorker();
listenToReminderTaps();
