export interface AdsStepResult {
  isFinish: true;
}

/** The advertising step before a change is reported: no advertisement is shown. */
export function showAdsBeforeAction(): Promise<AdsStepResult> {
  return Promise.resolve({ isFinish: true });
}
