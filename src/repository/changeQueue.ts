/** What a change has issued: its save, and what it goes on with once that has finished. */
export type Issued<T> = { readonly saving: Promise<void>; readonly value: T };

/**
 * A queue of changes: each runs from its load until its save has settled, one after another,
 * in the storage's turn (so that another tab's change lands before it loads). Two changes started
 * together would otherwise both load the same document and the later save would drop the
 * earlier one's record; and a change built on a document whose write is then refused would
 * store the refused change along with its own.
 */
export function createChangeQueue(
  inTurn: <T>(change: () => Promise<T>) => Promise<T> = (change) => change(),
): <T>(issue: () => Promise<Issued<T>>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (issue) => {
    const done = last.then(() =>
      inTurn(async () => {
        const { saving, value } = await issue();
        await saving;
        return value;
      }),
    );
    last = done.catch(() => undefined);
    return done;
  };
}
