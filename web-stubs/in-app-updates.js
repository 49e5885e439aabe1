// Browser build: there is no app store to ask for an update.
export const IAUUpdateKind = { IMMEDIATE: 1, FLEXIBLE: 0 };
export default class SpInAppUpdates {
  async checkNeedsUpdate() {
    return { shouldUpdate: false };
  }
  async startUpdate() {}
}
