// Runs anywhere. The platform's in-app review prompt. A browser has none, so the stand-in answers "not available"
// unless a test or the development panel installs a review service.

import { debugLog } from './debugLog';

export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const unavailable: InAppReviewService = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

let service: InAppReviewService = unavailable;

export function setInAppReviewService(next: InAppReviewService | null): void {
  service = next ?? unavailable;
}

/** Requests the review flow only where it is available; an error of the availability test counts as not. */
export async function requestInAppReview(): Promise<void> {
  let available = false;
  try {
    available = await service.isAvailable();
  } catch (error) {
    debugLog(`InAppReview isAvailable failed: ${String(error)}`);
  }
  if (!available) return;
  try {
    await service.requestReview();
  } catch (error) {
    debugLog(`InAppReview requestReview failed: ${String(error)}`);
  }
}
