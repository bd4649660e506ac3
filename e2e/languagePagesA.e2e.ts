// Node (browser test). At phone size with touch, in the first five languages: the main pages' texts fit their boxes and the screen.
// (The languages are split over files so that they run side by side.)

import { describeMainPagesFit, LANGUAGES } from './support/languagePages';

describeMainPagesFit(LANGUAGES.slice(0, 5));
