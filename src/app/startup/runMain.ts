// DOM. The part of the app's entry loaded after the databases have started opening: global styles, the interface
// language's text table and the support directory (both under way alongside start-up), then start-up.

import '../../styles/fonts.css';
import '../../styles/global.css';
import '../../styles/kit.css';
import '../../styles/ui.css';
import '../../styles/app.css';
import { SupportDirectory } from '../../core/SupportDirectory';
import { loadChosenTable } from '../LocalizationScope';
import { takeReminderScreenLaunch } from '../../platform/launchReminderPush';
import { takeLaunchShortcut } from '../../platform/launchShortcut';
import { deliverReminderTap, listenToReminderTaps } from '../../platform/notifications';
import { offeredAssessmentCheck } from './tapChecks';
import { registerServiceWorker } from '../../platform/serviceWorker/register';
import { mountDatabaseNotice } from '../databaseNoticeLayer';
import { main } from './main';
import { firstViewDrawn } from '../frame/framePartsLoad';
import { linkManifestAndIcons } from '../../platform/appManifest';

void loadChosenTable();
// Its step awaits this same load; a failure here is left to the step, which tries again.
void SupportDirectory.load().catch(() => {});
mountDatabaseNotice();
takeLaunchShortcut();
takeReminderScreenLaunch();
// The worker's precache waits for the first view.
registerServiceWorker(undefined, main());
// The manifest and icons are linked once the first view is drawn.
void firstViewDrawn().then(linkManifestAndIcons);
listenToReminderTaps(deliverReminderTap, offeredAssessmentCheck);
