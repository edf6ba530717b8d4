/**
 * The rule every paged list follows, so that no server can keep a list paging for ever (a server
 * that answers every page number with the same rows would otherwise be asked again each time
 * the end of the list comes into view):
 * - a next page that adds no row the list does not show yet, or that repeats the previous page,
 *   ends the paging: the screen ends its load-more with "NoMoreData";
 * - a page number is asked for at most once until the list refreshes (`PageRequests`).
 */

/** What a next page brings to a list. */
export interface PageReading<T> {
  /** The page's rows that the list does not show yet, in the page's order. */
  added: T[];
  /** The keys of the page's rows: the previous page of the next reading. */
  keys: string[];
  /** True: paging ends with this page. */
  ends: boolean;
}

/**
 * Reads a next page against the rows shown and the keys of the page before it. A row is told
 * apart by `keyOf`; a row without a key is shown but cannot count as new, since nothing tells it
 * from a row already shown.
 */
export function readNextPage<T>(
  shown: readonly T[],
  previousKeys: readonly string[],
  page: readonly T[],
  keyOf: (row: T) => string | undefined,
): PageReading<T> {
  const known = new Set<string>();
  for (const row of shown) {
    const key = keyOf(row);
    if (key !== undefined) known.add(key);
  }
  const added: T[] = [];
  const keys: string[] = [];
  let newRows = 0;
  for (const row of page) {
    const key = keyOf(row);
    if (key === undefined) {
      added.push(row);
      continue;
    }
    keys.push(key);
    if (known.has(key)) continue;
    known.add(key);
    added.push(row);
    newRows += 1;
  }
  const repeatsPrevious =
    keys.length > 0 &&
    keys.length === previousKeys.length &&
    keys.every((key, index) => key === previousKeys[index]);
  return { added, keys, ends: newRows === 0 || repeatsPrevious };
}

/** The keys of a first page, the previous page of the first next page. */
export function pageKeys<T>(page: readonly T[], keyOf: (row: T) => string | undefined): string[] {
  return page.map(keyOf).filter((key): key is string => key !== undefined);
}

/** The page numbers a list has asked for since it last refreshed: each at most once. */
export class PageRequests {
  private readonly asked = new Set<number>();

  /** Claims `page` for a request; false when it was asked for already. */
  claim(page: number): boolean {
    if (this.asked.has(page)) return false;
    this.asked.add(page);
    return true;
  }

  /** A failed request gives its page back, so that the footer's retry may ask again. */
  release(page: number): void {
    this.asked.delete(page);
  }

  /** A refresh: every page may be asked for once more. */
  reset(): void {
    this.asked.clear();
  }
}
