// Runs anywhere. The guide's consent step: the ad subsystem's consent form when one is loaded; until the
// composition root gives it, there is never a form and the step completes at once.

export const guideConsent: { showConsentForm: () => Promise<unknown> } = {
  showConsentForm: async () => null,
};
