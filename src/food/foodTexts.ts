// Pure. Fixed English texts of the food search page, search bar, serving panel and serving-size sheets, which the
// text tables do not hold.

export const FOOD_TEXTS = {
  searchFoods: 'Search foods',
  searchHint: 'Search',
  recentSearch: 'Recent Search',
  searchingTitle: 'Search...',
  resultsTitle: 'Results',
  noResult: 'No data found for this food.',
  networkError: 'Search failed, please check the network.',
  noLocalResult: 'Click search to get online data.',
  fractions: 'Fractions',
  decimal: 'Decimal',
  foodDetails: 'Food Details',
  howToWeigh: 'How to weigh',
  amount: 'Amount',
  selectServingSize: 'Select Serving Size',
  back: 'Back',
  photo: 'Take a photo of food',
  barcode: 'Scan a barcode',
  confirm: 'Confirm',
} as const;
