import * as StoreReview from 'expo-store-review';

/** Asks the platform's in-app review service; false when it has none here, so the caller opens the store page. */
export async function requestStoreReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.hasAction())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}
