/** How long an accepted tap blocks every guarded button. */
export const repeatClickWindowMs = 1500;

let lastAccepted = 0;

/** One guard against double taps for the whole app: a guarded button acts only on false. */
export const PreventRepeatClick = {
  isRepeatClick(): boolean {
    const now = Date.now();
    if (now - lastAccepted < repeatClickWindowMs) return true;
    lastAccepted = now;
    return false;
  },
};
