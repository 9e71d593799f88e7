/** What a change has issued: its save, and what it goes on with once that has finished. */
export type Issued<T> = { readonly saving: Promise<void>; readonly value: T };

/**
 * Lets changes take turns from their load until their save has been issued. Two changes
 * started together would otherwise both load the same document and the later save would
 * drop the earlier one's record. A turn ends as soon as the storage holds the new document
 * in memory, so a slow write of one change does not hold up the next.
 */
export function createTurns(): <T>(issue: () => Promise<Issued<T>>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (issue) => {
    const issued = last.then(issue);
    last = issued.catch(() => undefined);
    return issued.then(({ saving, value }) => saving.then(() => value));
  };
}
