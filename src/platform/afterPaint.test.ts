/*
 * Checks when afterPaint runs its work by counting animation frames alongside it, and that its
 * cancellation holds in the first frame as well as in the second.
 */
import { afterPaint } from './afterPaint';

/**
 * Requested after afterPaint, so frames(1) resolves in the frame whose callback has just queued
 * the work for the next one.
 */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
    next(count);
  });

describe('afterPaint', () => {
  test('runs the work once, only after the coming frame; a cancelled work never runs', async () => {
    const work = jest.fn();
    const cancelled = jest.fn();
    afterPaint(work);
    afterPaint(cancelled)();
    expect(work).not.toHaveBeenCalled();
    await frames(1);
    expect(work).not.toHaveBeenCalled();
    await frames(2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('cancelled between the two frames, the work does not run', async () => {
    const work = jest.fn();
    const cancel = afterPaint(work);
    await frames(1);
    cancel();
    await frames(3);
    expect(work).not.toHaveBeenCalled();
  });
});
