// Browser. Entry of the reminder screens: the global styles, then their small start-up (no database here).

import './styles/global.css';
import './styles/kit.css';
import './styles/ui.css';
import './styles/app.css';
import { reminder } from './app/startup/reminder';

void reminder();
