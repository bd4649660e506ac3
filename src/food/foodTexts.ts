// Runs anywhere. The texts of the food search page, search bar, serving panel and serving-size sheets, read from
// the current text table each time (the language may change while the app runs).
import { MyLocalization } from '../l10n';

const t = () => MyLocalization.current;

export const FOOD_TEXTS = {
  get searchFoods() { return t().searchFoods; },
  get searchHint() { return t().foodSearchHint; },
  get recentSearch() { return t().recentSearch; },
  get searchingTitle() { return t().searchingFoods; },
  get resultsTitle() { return t().searchResults; },
  get noResult() { return t().noFoodSearchResult; },
  get networkError() { return t().foodSearchFailed; },
  get noLocalResult() { return t().clickSearchForOnlineData; },
  get fractions() { return t().fractions; },
  get decimal() { return t().decimal; },
  get foodDetails() { return t().foodDetails; },
  get howToWeigh() { return t().howToWeigh; },
  get amount() { return t().servingAmountLabel; },
  get selectServingSize() { return t().selectServingSize; },
  get back() { return t().backButton; },
  get photo() { return t().foodPhotoButton; },
  get barcode() { return t().barcodeButton; },
};
