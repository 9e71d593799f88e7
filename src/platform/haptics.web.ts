// Browsers have no haptics worth the name; the phone app has them.

/** Called when a change has succeeded. */
export function successHaptic(): void {}

/** Called when a change has failed, before the failure is shown. */
export function errorHaptic(): void {}
