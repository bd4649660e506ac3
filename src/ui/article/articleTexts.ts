// Pure. Fixed English texts of the article page that the text tables do not hold.

export const ARTICLE_TEXTS = {
  back: 'Back',
  refused: 'This address cannot be opened in the app.',
  left: 'This page tried to go to an address the app does not show.',
  framingRefused: 'This page cannot be shown inside the app.',
  openInTab: 'Open in a new tab',
} as const;
