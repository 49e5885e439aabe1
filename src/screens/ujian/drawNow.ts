/** Runs a state change that draws at once (on the phone: as React schedules it). */
export function drawNow(change: () => void): void {
  change();
}
