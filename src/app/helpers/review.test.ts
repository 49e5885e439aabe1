import * as StoreReview from 'expo-store-review';

import { showInAppReviewPopup } from './review';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const isAvailable = StoreReview.isAvailableAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('showInAppReviewPopup', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the prompt available: %s asks %i times', async (available, times) => {
    isAvailable.mockResolvedValue(available);
    await showInAppReviewPopup();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(times);
  });

  it('ignores a failing prompt', async () => {
    isAvailable.mockResolvedValue(true);
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    await expect(showInAppReviewPopup()).resolves.toBeUndefined();
  });
});
