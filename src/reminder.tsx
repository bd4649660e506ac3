// Browser. Entry of the reminder screens: the global styles, the interface language's text table, then their small
// start-up (no database here).

import './styles/fonts.css';
import './styles/global.css';
import './styles/kit.css';
import './styles/ui.css';
import './styles/app.css';
import { loadChosenTable } from './app/LocalizationScope';
import { reminder } from './app/startup/reminder';
import { registerServiceWorker } from './platform/serviceWorker/register';

void loadChosenTable();
void reminder();
registerServiceWorker();
