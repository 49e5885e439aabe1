// Browser build: no advertising service. Set-up calls resolve and do nothing.
export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' };
export const TestIds = { APP_OPEN: 'test-app-open', INTERSTITIAL: 'test-interstitial' };
const instance = {
  setRequestConfiguration: async () => undefined,
  initialize: async () => [],
};
export default function mobileAds() {
  return instance;
}
