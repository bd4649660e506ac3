// Pure. Fixed English texts shown before the text tables are bound: the app's name and the start-up error page.

export const startupTexts = {
  appName: 'Water',
  errorTitle: 'The app could not start',
  errorMessage: 'Something went wrong while the app was starting. Your data has not been changed.',
  databaseVersionTitle: 'This data needs a newer version of the app',
  databaseVersionMessage:
    'Your records were saved by a newer version of the app. Update the app to open them; they have not been changed.',
  retry: 'Try again',
  retrying: 'Starting…',
  detailsLabel: 'Details',
} as const;
