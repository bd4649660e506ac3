// Node (browser test). At phone size with touch, in every language: the guide's plan page fits, and its unit switch marks the chosen unit in both directions.
// (The languages are split over files so that they run side by side.)

import { describePlanPage, LANGUAGES } from './support/languagePages';

describePlanPage(LANGUAGES);
