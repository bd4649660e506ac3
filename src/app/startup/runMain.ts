// DOM. The part of the app's entry loaded after the databases have started opening: global styles, then start-up.

import '../../styles/global.css';
import '../../styles/kit.css';
import '../../styles/app.css';
import { main } from './main';

void main();
