// Browser. Entry of the main app: the database worker and both opens first, then the rest of the app (styles and
// start-up) in a chunk of its own, so the worker starts before that chunk is even fetched.

import { openDatabasesEarly } from './app/startup/earlyDatabases';

openDatabasesEarly();
void import('./app/startup/runMain');
