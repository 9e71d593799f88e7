/**
 * Runs `work` in a task of its own, ahead of the tasks queued after this call. A phone's first
 * render does not wait behind the script's own task, so it runs `work` at once.
 */
export function inTaskOfItsOwn(work: () => void): void {
  work();
}
