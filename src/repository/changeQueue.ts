/** What a change has issued: its save, and what it goes on with once that has finished. */
export type Issued<T> = { readonly saving: Promise<void>; readonly value: T };

/**
 * A queue of changes: each runs from its load until its save has settled, one after another. Two changes started
 * together would otherwise both load the same document and the later save would drop the
 * earlier one's record; and a change built on a document whose write is then refused would
 * store the refused change along with its own.
 */
export function createChangeQueue(): <T>(issue: () => Promise<Issued<T>>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (issue) => {
    const done = last.then(issue).then(({ saving, value }) => saving.then(() => value));
    last = done.catch(() => undefined);
    return done;
  };
}
