import type { NetError } from '#/net/ApiResponse';
import { PageRequests, pageKeys, readNextPage } from './pagingRule';
import { RefreshState } from './RefreshState';

/**
 * What the list area shows while it holds no rows: the first page on its way, an empty list, or
 * a first page that failed (never read as "no data": the failure offers a retry).
 */
export type PagedListStatus = 'loading' | 'rows' | 'empty' | 'failed';

export type PageOk<T> = (rows: T[]) => void;
export type PageFail = (error: NetError | null) => void;

/** One list's own paging: its requests, how its rows are told apart and where it ends. */
export interface PagedListRules<T> {
  /** Asks for page `page`, numbered from 1. */
  request(page: number, ok: PageOk<T>, fail: PageFail): void;
  /** A row's record id; rows without one cannot be told apart and are always drawn. */
  keyOf(row: T): string | number | undefined;
  /**
   * True for a page that is the last one though it brought rows (a page shorter than the
   * server's page size, for lists whose server says so). An empty page, or one that brings no
   * new row, always ends paging where the list has an end.
   */
  isLastPage?(rows: readonly T[]): boolean;
  /**
   * False: the list has no end state. An empty next page shows no end and gives its number
   * back, so the next end of the list asks for it again.
   */
  hasEnd?: boolean;
  /**
   * The footer a page leaves, where the list's own rule says more than the paging rule (a list
   * that stays Idle after a short page, so that the next end of the list asks again): `footer`
   * is the one the paging rule chose, `rows` the page as it came.
   */
  footerOf?(footer: RefreshState, rows: readonly T[], refresh: boolean): RefreshState;
  /** True: a next page holds older rows, which go above the rows shown (a chat's history). */
  pagesGoFirst?: boolean;
  /**
   * True, for a list without an end: a page that brought rows, all shown already, still moves
   * the list on to the page after it (newer rows pushed them down the server's pages).
   */
  movesPastRepeatedPage?: boolean;
  /** True: an empty first page after a refresh leaves the rows already shown. */
  keepsRowsOnEmptyRefresh?: boolean;
  /** True: a failed refresh takes the rows away (they are no longer known to be true). */
  isEmptiedByFailure?: boolean;
  /** Hears every page that came; `isEmpty` when it brought no row. */
  onPage?(refresh: boolean, isEmpty: boolean): void;
  /** Hears every failed page. */
  onFailure?(refresh: boolean, error: NetError | null): void;
}

type FooterOf = (footer: RefreshState, rows: readonly unknown[], refresh: boolean) => RefreshState;

/** An empty first page draws no footer: the list's next load is a first page again. */
export const idleWhenEmpty: FooterOf = (footer, rows, refresh) =>
  refresh && rows.length === 0 ? RefreshState.Idle : footer;

/**
 * Besides `idleWhenEmpty`: a page shorter than `pageSize` leaves the footer Idle rather than
 * ending the list, so the next end of the list asks for the page after it; only an empty or a
 * repeated page ends paging.
 */
export function idleAfterShortPage(pageSize: number): FooterOf {
  return (footer, rows, refresh) => {
    if (rows.length === 0) return idleWhenEmpty(footer, rows, refresh);
    return footer === RefreshState.CanLoadMore && rows.length < pageSize
      ? RefreshState.Idle
      : footer;
  };
}

export interface PagedListState<T> {
  rows: T[];
  status: PagedListStatus;
  /** The footer's state: Idle while a list without an end or without rows has nothing to say. */
  footer: RefreshState;
  /** The last failure, for the failure text. */
  error: NetError | null;
  /** The page a load-more asks for next, from 1. */
  nextPage: number;
}

/** Told once a refresh has come (no argument) or failed; a later refresh tells it `null`. */
export type RefreshSettled = (failure?: NetError | null) => void;

function keyText<T>(keyOf: (row: T) => string | number | undefined) {
  return (row: T) => {
    const key = keyOf(row);
    return key === undefined ? undefined : String(key);
  };
}

/**
 * The paging of a list, apart from any screen: a refresh asks for page 1 and replaces the rows,
 * a load-more asks for the next page and appends only rows whose id is not shown yet. Each page
 * number is asked for once until the next refresh; a reply for a page asked before the latest
 * refresh is dropped; paging ends by the list's own rule; a failed first page is the list's
 * failure state, left only by a refresh (the retry).
 */
export class PagedList<T> {
  private current: PagedListState<T> = {
    rows: [],
    status: 'loading',
    footer: RefreshState.Idle,
    error: null,
    nextPage: 1,
  };
  private generation = 0;
  private nextPage = 1;
  private previousKeys: string[] = [];
  private loadingPage: number | undefined;
  private readonly asked = new PageRequests();
  private readonly listeners = new Set<() => void>();
  private settled: RefreshSettled | undefined;
  private disposed = false;
  /** Hears every load that ends, with the footer it leaves (the list's spinner stops). */
  onLoadEnd: ((footer: RefreshState) => void) | undefined;

  constructor(private rules: PagedListRules<T>) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  /** True while a page is on its way. */
  get isLoading(): boolean {
    return this.loadingPage !== undefined;
  }

  /** The rules of the latest render: a screen's request reads its latest filter. */
  setRules(rules: PagedListRules<T>): void {
    this.rules = rules;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Page 1 again; what is on its way belongs to the old list and is dropped when it comes. */
  refresh(settled?: RefreshSettled): boolean {
    if (this.disposed) return false;
    const waiting = this.settled;
    this.settled = settled;
    waiting?.(null);
    this.generation += 1;
    this.asked.reset();
    // The next page stays where it was until page 1 comes: a failed refresh that leaves the rows
    // shown goes on paging after them.
    return this.load(1, true);
  }

  /** The failure state's retry: the loading state, then page 1. */
  retry(): void {
    this.showLoading();
    this.refresh();
  }

  /** Before a retry's refresh starts: the loading state while no rows show. */
  showLoading(): void {
    if (this.current.rows.length === 0) this.set({ status: 'loading' });
  }

  /**
   * The next page, when the list has rows, has not ended and no page is on its way. A failed
   * first page is not asked again from here: only a refresh leaves the failure state.
   */
  loadMore(): boolean {
    if (this.disposed || this.current.rows.length === 0) return false;
    // The page on its way ends the load that asks now.
    if (this.isLoading) return true;
    if (this.current.footer === RefreshState.NoMoreData) return false;
    return this.load(this.nextPage, false);
  }

  /**
   * The next page asked for by the host itself, past the end too (a list whose host asks once
   * more each time the user comes to its bottom): the page after the last one that brought
   * rows. A list without rows asks for page 1.
   */
  askNextPage(): boolean {
    if (this.disposed) return false;
    if (this.isLoading) return true;
    if (this.current.rows.length === 0 && this.nextPage === 1) return this.refresh();
    this.asked.release(this.nextPage);
    return this.load(this.nextPage, false);
  }

  /** Rewrites the rows shown (a deletion, a panel opened); the paging stays where it is. */
  setRows(change: (rows: T[]) => T[]): void {
    const rows = change(this.current.rows);
    this.set({ rows, status: rows.length > 0 ? 'rows' : this.current.status });
  }

  /** Rows that arrived by themselves (a live comment) go above the others, each once. */
  prepend(rows: readonly T[]): void {
    const keyOf = keyText(this.rules.keyOf);
    const reading = readNextPage(this.current.rows, [], rows, keyOf);
    if (reading.added.length === 0) return;
    this.set({ rows: [...reading.added, ...this.current.rows], status: 'rows' });
  }

  /**
   * A first page the host already has: shown as page 1 would be; the next page is page 2, and
   * what is on its way for the old rows is dropped.
   */
  showFirstPage(rows: readonly T[]): void {
    this.generation += 1;
    this.asked.reset();
    this.asked.claim(1);
    this.loadingPage = undefined;
    this.takeFirstPage(rows);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** True when a page went out (or is on its way), whose end is told to `onLoadEnd`. */
  private load(page: number, refresh: boolean): boolean {
    if (!this.asked.claim(page)) return this.loadingPage === page;
    const generation = this.generation;
    const isStale = () => this.disposed || generation !== this.generation;
    this.loadingPage = page;
    if (!refresh) this.set({ footer: RefreshState.Refreshing });
    this.rules.request(
      page,
      (rows) => {
        if (isStale()) return;
        this.loadingPage = undefined;
        const list = Array.isArray(rows) ? rows : [];
        if (refresh) this.takeFirstPage(list);
        else this.takeNextPage(page, list);
        this.rules.onPage?.(refresh, list.length === 0);
        this.onLoadEnd?.(this.current.footer);
        if (refresh) this.settle();
      },
      (error) => {
        if (isStale()) return;
        this.loadingPage = undefined;
        this.asked.release(page);
        if (refresh) {
          const rows = this.rules.isEmptiedByFailure ? [] : this.current.rows;
          if (rows.length === 0) this.nextPage = 1;
          this.set({
            rows,
            status: rows.length > 0 ? 'rows' : 'failed',
            footer: RefreshState.Failure,
            error,
          });
        } else {
          this.set({ footer: RefreshState.Failure, error });
        }
        this.rules.onFailure?.(refresh, error);
        this.onLoadEnd?.(this.current.footer);
        if (refresh) this.settle(error);
      },
    );
    return true;
  }

  private takeFirstPage(page: readonly T[]): void {
    const keyOf = keyText(this.rules.keyOf);
    if (page.length === 0) {
      const footer = this.footerOf(this.endFooter(), page, true);
      if (this.rules.keepsRowsOnEmptyRefresh && this.current.rows.length > 0) {
        this.set({ footer, error: null });
        return;
      }
      this.previousKeys = [];
      this.nextPage = 1;
      this.set({ rows: [], status: 'empty', footer, error: null });
      return;
    }
    // A first page may hold a row twice; it is drawn once.
    const reading = readNextPage([], [], page, keyOf);
    this.previousKeys = pageKeys(page, keyOf);
    this.nextPage = 2;
    const ends = this.rules.isLastPage?.(page) === true && this.rules.hasEnd !== false;
    this.set({
      rows: reading.added,
      status: 'rows',
      footer: this.footerOf(ends ? RefreshState.NoMoreData : RefreshState.CanLoadMore, page, true),
      error: null,
    });
  }

  private takeNextPage(page: number, rows: readonly T[]): void {
    const keyOf = keyText(this.rules.keyOf);
    const reading = readNextPage(this.current.rows, this.previousKeys, rows, keyOf);
    const shown =
      reading.added.length === 0
        ? null
        : this.rules.pagesGoFirst
          ? [...reading.added, ...this.current.rows]
          : [...this.current.rows, ...reading.added];
    if (this.rules.hasEnd === false) {
      const movesOn = rows.length > 0 && this.rules.movesPastRepeatedPage === true;
      if (rows.length === 0 || (reading.added.length === 0 && !movesOn)) {
        // No end state: the same page is asked for at the next end of the list.
        this.asked.release(page);
        this.set({ footer: RefreshState.Idle, ...(shown ? { rows: shown } : {}) });
        return;
      }
      this.previousKeys = reading.keys;
      this.nextPage = page + 1;
      this.set({ rows: shown ?? this.current.rows, footer: RefreshState.CanLoadMore });
      return;
    }
    const ends = reading.ends || this.rules.isLastPage?.(rows) === true;
    // A page that brought rows is behind the list; an empty or repeated one is asked again
    // only by a host that asks past the end.
    if (reading.added.length > 0) {
      this.previousKeys = reading.keys;
      this.nextPage = page + 1;
    }
    this.set({
      rows: shown ?? this.current.rows,
      status: 'rows',
      footer: this.footerOf(ends ? RefreshState.NoMoreData : RefreshState.CanLoadMore, rows, false),
    });
  }

  private footerOf(footer: RefreshState, rows: readonly T[], refresh: boolean): RefreshState {
    return this.rules.footerOf?.(footer, rows, refresh) ?? footer;
  }

  private endFooter(): RefreshState {
    return this.rules.hasEnd === false ? RefreshState.Idle : RefreshState.NoMoreData;
  }

  private settle(failure?: NetError | null): void {
    const waiting = this.settled;
    this.settled = undefined;
    if (failure === undefined) waiting?.();
    else waiting?.(failure);
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...change, nextPage: this.nextPage };
    for (const listener of [...this.listeners]) listener();
  }
}
