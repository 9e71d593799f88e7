/**
 * Where `item` stands in one of `lists`, looked for at `next` and then just after it: the records
 * of a list a change saved are matched in order, allowing for one record added, replaced or
 * removed before each. The place found, or -1.
 */
export function placeFrom(
  lists: readonly (readonly unknown[])[],
  next: number,
  item: unknown,
): number {
  for (let at = next; at <= next + 1; at += 1) {
    for (const list of lists) if (at < list.length && list[at] === item) return at;
  }
  return -1;
}
