// DOM. The part of the app's entry loaded after the databases have started opening: global styles, the interface
// language's text table (loading alongside start-up; the root view shows its pages once it is there), start-up.

import '../../styles/global.css';
import '../../styles/kit.css';
import '../../styles/app.css';
import { loadChosenTable } from '../LocalizationScope';
import { mountDatabaseNotice } from '../databaseNoticeLayer';
import { main } from './main';

mountDatabaseNotice();
void loadChosenTable();
void main();
