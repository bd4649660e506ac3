// Browser. Entry of the main app: the browser's database worker, the global styles, then start-up.

import './styles/global.css';
import './styles/kit.css';
import './styles/ui.css';
import './styles/app.css';
import { setDatabaseFactory } from './platform/db';
import { BrowserDatabaseFactory } from './platform/db/browser';
import { main } from './app/startup/main';
import { mountDatabaseNotice } from './app/databaseNoticeLayer';

setDatabaseFactory(new BrowserDatabaseFactory());
mountDatabaseNotice();
void main();
