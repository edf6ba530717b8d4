import type { History } from './History';
import { PagedList } from '#/ui/pagedList';
import type { RequestFailure, MeetingItem, VideoItem } from '#/teaching/rows';
import type { SearchType } from '#/teaching/records';
import { ScreenStore } from '#/core/ScreenStore';

/** 0 before the first reply (a spinner), 1 after a successful one, -1 after a failed one. */
export type LoadStatus = 0 | 1 | -1;

export interface SearchState {
  inputValue: string;
  /** While true the history covers the results. */
  displayHistory: boolean;
  histories: History[];
  meetings: MeetingItem[];
  meetingLoadStatus: LoadStatus;
  videos: VideoItem[];
  videoLoadStatus: LoadStatus;
}

/** The search history of the current user's database, with its flag callbacks. */
export interface HistoryStore {
  getHistories(callback: (list: History[]) => void): void;
  insertHistory(entry: History, callback: (ok: boolean) => void): void;
  deleteHistory(entry: History, callback: (ok: boolean) => void): void;
  clearHistories(callback: (ok: boolean) => void): void;
}

export interface SearchServices {
  type: SearchType;
  history: HistoryStore;
  requestMeetings(keyword: string, ok: (rows: MeetingItem[]) => void, fail: RequestFailure): void;
  requestVideos(
    keyword: string,
    page: number,
    ok: (rows: VideoItem[]) => void,
    fail: RequestFailure,
  ): void;
  /** Asks before the history is cleared; `onConfirm` runs only on "确定". */
  confirmClear(onConfirm: () => void): void;
  /** Shows the search bar's clear button. */
  showClearButton(): void;
}

const initialState: SearchState = {
  inputValue: '',
  displayHistory: true,
  histories: [],
  meetings: [],
  meetingLoadStatus: 0,
  videos: [],
  videoLoadStatus: 0,
};

/**
 * Search by keyword with the local history. Each search is numbered, and a reply is taken only
 * while its search is the latest: replies carry no mark of their keyword, so a slow answer to an
 * earlier search would otherwise land in the lists of the new one. Further video pages ask with
 * the keyword that was searched, whatever the field holds by then.
 */
export class SearchSession extends ScreenStore<SearchState> {
  private searchNumber = 0;
  private keyword: string | undefined;
  /**
   * The video results: no end state; an empty page is asked for again at the next end of the
   * list, and a failed first page only by searching again.
   */
  private readonly videoPages: PagedList<VideoItem>;

  constructor(private readonly services: SearchServices) {
    super(initialState);
    this.videoPages = new PagedList<VideoItem>({
      request: (page, ok, fail) =>
        this.services.requestVideos(this.keyword ?? '', page, ok, () => fail(null)),
      keyOf: (video) =>
        typeof video.id === 'string' || typeof video.id === 'number' ? video.id : undefined,
      hasEnd: false,
      onPage: () => this.set({ videoLoadStatus: 1 }),
      onFailure: () => this.set({ videoLoadStatus: -1 }),
    });
    this.videoPages.subscribe(() => this.set({ videos: this.videoPages.state.rows }));
  }

  override dispose(): void {
    this.videoPages.dispose();
    super.dispose();
  }

  get hasMeetings(): boolean {
    return this.services.type !== 'video';
  }

  get hasVideos(): boolean {
    return this.services.type !== 'meeting';
  }

  start(): void {
    this.readHistories();
  }

  /** Every edit of the field, the clear button's included, brings the history back. */
  changeText(text: string): void {
    this.set({ inputValue: text, displayHistory: true });
  }

  clearInput(): void {
    this.changeText('');
  }

  search(text: string): void {
    if (text === '') return;
    this.set({ displayHistory: false, meetings: [], videos: [] });
    // A text already stored is refused, and the history keeps it where it was.
    this.services.history.insertHistory({ content: text }, (ok) => {
      if (ok) this.readHistories();
    });
    this.searchNumber += 1;
    const asked = this.searchNumber;
    this.keyword = text;
    if (this.hasMeetings) {
      this.services.requestMeetings(
        text,
        (meetings) => {
          if (this.isLatest(asked)) this.set({ meetings, meetingLoadStatus: 1 });
        },
        () => {
          if (this.isLatest(asked)) this.set({ meetingLoadStatus: -1 });
        },
      );
    }
    if (this.hasVideos) {
      this.videoPages.setRows(() => []);
      this.videoPages.refresh();
    }
  }

  /** The failure line of a result list searches again for what the field holds now. */
  retry(): void {
    this.search(this.state.inputValue);
  }

  historyPressed(entry: History): void {
    this.set({ inputValue: entry.content });
    this.services.showClearButton();
    this.search(entry.content);
  }

  /** The video list reached its end; an empty page is asked for again next time. */
  loadMoreVideos(): void {
    if (!this.hasVideos || this.keyword === undefined) return;
    this.videoPages.loadMore();
  }

  deleteHistory(entry: History): void {
    this.services.history.deleteHistory(entry, (ok) => {
      if (ok) this.readHistories();
    });
  }

  clearHistories(): void {
    this.services.confirmClear(() =>
      this.services.history.clearHistories((ok) => {
        if (ok) this.set({ histories: [] });
      }),
    );
  }

  private readHistories(): void {
    this.services.history.getHistories((histories) => this.set({ histories }));
  }

  private isLatest(asked: number): boolean {
    return !this.disposed && asked === this.searchNumber;
  }
}
