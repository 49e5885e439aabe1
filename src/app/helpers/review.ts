import * as StoreReview from 'expo-store-review';

/** Asks for the store's in-app rating prompt when the phone offers it; the outcome is ignored. */
export async function showInAppReviewPopup(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch {
    // A prompt that cannot show changes nothing for the user.
  }
}
