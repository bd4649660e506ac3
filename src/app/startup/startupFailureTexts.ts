// Pure. The failed start's title and message: all the plain page needs when even the error page's code is missing.

export const startupFailureTexts = {
  errorTitle: 'The app could not start',
  errorMessage: 'Something went wrong while the app was starting. Your data has not been changed.',
} as const;
