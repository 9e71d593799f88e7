// What every browser test shares: the fixture that fails on console errors, the stored document,
// the frozen clock, the lookups by role, the waits for motion to end and pictures for a person.
export { freezeClock, TUESDAY_MORNING } from './clock';
export { DATASET_KEY, expect, seedDocument, storedDocument, test } from './fixtures';
export { button, dialog, field, heading, sheet, shown, tab } from './lookups';
export { settled, sheetSettled } from './settled';
export { textAt200 } from './textSize';
export { shoot } from './pictures';
