import { failureText } from '#/net/ApiResponse';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { isEmptyUtil } from '#/core/isEmptyUtil';
import { ScreenStore } from '#/core/ScreenStore';
import type { NetError } from '#/net/ApiResponse';
import { PagedList, idleWhenEmpty } from '#/ui/pagedList';
import { RefreshState } from '#/ui/RefreshState';
import { isCollege, sameCollege, type College, type CollegeId } from '#/teaching/records';
import type { CatalogueRow, RequestFailure } from '#/teaching/rows';

/** Page state of the load-state view: 0 loading, 1 content, 2 no data, -1 failed. */
export type CatalogueNetState = 0 | 1 | 2 | -1;

export interface CatalogueState {
  levelOneCollegeId: CollegeId;
  /** The level-1 colleges of the drop-down. */
  colleges: College[];
  /** The level-2 colleges, drawn as pills. */
  titles: College[];
  /** The level-3 colleges, drawn as tabs. */
  subTitles: College[];
  levelTwoIndex: number;
  levelThreeIndex: number;
  modalVisible: boolean;
  rows: CatalogueRow[];
  netState: CatalogueNetState;
  errorMessage: string;
}

export interface CatalogueServices {
  isMeeting: boolean;
  readUser(done: (user: UserInfo | null) => void): void;
  requestColleges(
    type: 1 | 2,
    parent: CollegeId | undefined,
    ok: (colleges: College[]) => void,
    fail: RequestFailure,
  ): void;
  requestRows(
    isMeeting: boolean,
    college: CollegeId,
    page: number,
    ok: (rows: CatalogueRow[]) => void,
    fail: RequestFailure,
  ): void;
  /** Ends the list's refresh indicators with this footer state. */
  endRefreshing(state: RefreshState): void;
  toast(text: string): void;
  /** Replaces the main top bar's title. */
  changeTitle(text: string): void;
}

export const emptyListMessage = '暂无教学～';

/** In lesson mode the footer shows the no-more text once this many rows are shown. */
const lessonNoMoreFrom = 4;

const initialState: CatalogueState = {
  levelOneCollegeId: 0,
  colleges: [],
  titles: [],
  subTitles: [],
  levelTwoIndex: 0,
  levelThreeIndex: 0,
  modalVisible: false,
  rows: [],
  netState: 0,
  errorMessage: '',
};

/**
 * The catalogue's loading rules: the three levels of the college tree and the list of the current
 * college. Every load of colleges or of the list makes its college the current one and stamps
 * itself; a reply that comes back after a newer load was stamped is dropped, so a slow answer
 * for a college the user has left never fills the screen.
 */

export class CollegeCatalogue extends ScreenStore<CatalogueState> {
  private user: UserInfo | null = null;
  private currentCollege: CollegeId = 0;
  private stamp = 0;
  /** The college the list's pages are asked for. */
  private listCollege: CollegeId = 0;
  // Pages end at one that brings nothing new; a college load makes a page on its way stale too,
  // through the stamp its request checks.
  private readonly pages = new PagedList<CatalogueRow>({
    keyOf: (row) => row.id,
    request: (page, ok, fail) => {
      const stamp = this.begin(this.listCollege);
      this.services.requestRows(
        this.services.isMeeting,
        this.listCollege,
        page,
        (rows) => {
          if (this.isCurrent(stamp)) ok(rows);
        },
        (error) => {
          if (this.isCurrent(stamp)) fail(error);
        },
      );
    },
    footerOf: idleWhenEmpty,
  });

  constructor(private readonly services: CatalogueServices) {
    super(initialState);
    this.pages.onLoadEnd = (footer) => this.showPages(footer);
  }

  override dispose(): void {
    super.dispose();
    this.pages.dispose();
  }

  /** The college the list requests ask for. */
  get current(): CollegeId {
    return this.currentCollege;
  }

  start(): void {
    // The level-1 reply is read as a member's or a guest's, so the user comes first.
    this.services.readUser((user) => {
      if (this.disposed) return;
      this.user = user;
      this.loadLevelOne();
      const followed = this.followedCollege();
      if (followed !== undefined) {
        this.set({ levelOneCollegeId: followed });
        this.loadColleges(2, followed);
      }
    });
  }

  // ---- taps -------------------------------------------------------------------------------

  /** The main title: asks again for missing level-1 colleges, then opens or closes the list. */
  titlePressed(): void {
    if (this.state.colleges.length === 0) this.loadLevelOne();
    this.toggleModal();
  }

  toggleModal(): void {
    this.set({ modalVisible: !this.state.modalVisible });
  }

  /** A college of the drop-down. Never guarded against repeats. */
  levelOnePressed(college: College): void {
    this.services.endRefreshing(RefreshState.Idle);
    this.set({ modalVisible: false, levelOneCollegeId: college.college_id ?? 0 });
    if (isCollege(college.college_id, 0)) {
      this.set({ titles: [], subTitles: [], rows: [], levelTwoIndex: 0, levelThreeIndex: 0 });
      this.loadList(0, true);
    } else if (college.college_id !== undefined) {
      this.loadColleges(2, college.college_id);
    }
    this.services.changeTitle(college.college_name);
  }

  /** A pill; false when the tap was ignored as a repeat. */
  pillPressed(index: number): boolean {
    const pill = this.state.titles[index];
    if (!pill || PreventRepeatClick.isRepeatClick()) return false;
    this.services.endRefreshing(RefreshState.Idle);
    this.set({ levelTwoIndex: index });
    if (isCollege(pill.college_id, -1) || pill.college_id === undefined) {
      this.set({ subTitles: [], rows: [], levelTwoIndex: 0 });
      this.loadList(this.state.levelOneCollegeId, true);
    } else {
      this.loadColleges(3, pill.college_id);
    }
    return true;
  }

  /** A tab; false when the tap was ignored as a repeat. */
  tabPressed(index: number): boolean {
    const tab = this.state.subTitles[index];
    if (!tab || PreventRepeatClick.isRepeatClick()) return false;
    this.services.endRefreshing(RefreshState.Idle);
    this.set({ rows: [], levelThreeIndex: index });
    const pill = this.state.titles[this.state.levelTwoIndex];
    const college =
      isCollege(tab.college_id, -1) || tab.college_id === undefined
        ? pill?.college_id
        : tab.college_id;
    this.loadList(college ?? this.state.levelOneCollegeId, true);
    return true;
  }

  /** Pull to refresh. */
  refresh(): void {
    this.loadList(this.currentCollege, true);
  }

  /** The end of the list was reached. */
  loadMore(): void {
    this.loadList(this.currentCollege, false);
  }

  /** The failure page's retry (a tap, or the network coming back). */
  retry(): void {
    this.set({ netState: 0 });
  }

  // ---- loads ------------------------------------------------------------------------------

  /** The member's followed subject, when the stored user is a member who has one. */
  private followedCollege(): CollegeId | undefined {
    if (!isMember(this.user)) return undefined;
    const id = this.user?.college_id;
    return isEmptyUtil.isEmptyStr(id) ? undefined : id;
  }

  private begin(college: CollegeId): number {
    this.currentCollege = college;
    this.stamp += 1;
    return this.stamp;
  }

  private isCurrent(stamp: number): boolean {
    return !this.disposed && stamp === this.stamp;
  }

  /**
   * The drop-down's colleges. For a guest (or a member with no subject) the reply also starts
   * the catalogue at all colleges; for a member it only names the followed subject, whose
   * pills and rows the level-2 load fills, so asking again from the title leaves them alone.
   */
  private loadLevelOne(): void {
    const followed = this.followedCollege();
    const stamp = followed === undefined ? this.clearFor(1, 0) : undefined;
    this.services.requestColleges(
      this.collegeType(),
      undefined,
      (colleges) => {
        if (this.disposed) return;
        this.set({ colleges });
        if (followed !== undefined) {
          // A college chosen from the list meanwhile keeps its own name on the bar.
          if (!sameCollege(this.state.levelOneCollegeId, followed)) return;
          const own = colleges.find((college) => sameCollege(college.college_id, followed));
          this.services.changeTitle(own?.college_name ?? '');
          return;
        }
        if (stamp === undefined || !this.isCurrent(stamp)) return;
        // With no level-1 college to name the bar keeps its first title.
        if (colleges[0]) this.services.changeTitle(colleges[0].college_name);
        this.set({ levelOneCollegeId: 0 });
        this.loadList(0, true);
      },
      (error) => {
        if (this.disposed) return;
        this.services.toast(failureText(error));
        if (stamp !== undefined && this.isCurrent(stamp)) this.showFailure(error);
      },
    );
  }

  /** Levels 2 and 3: the children of `parent`, then what they lead to. */
  private loadColleges(level: 2 | 3, parent: CollegeId): void {
    const stamp = this.clearFor(level, parent);
    this.services.requestColleges(
      this.collegeType(),
      parent,
      (colleges) => {
        if (!this.isCurrent(stamp)) return;
        if (level === 2) this.applyLevelTwo(parent, colleges);
        else this.applyLevelThree(parent, colleges);
      },
      (error) => {
        if (!this.isCurrent(stamp)) return;
        this.services.toast(failureText(error));
        this.showFailure(error);
      },
    );
  }

  private applyLevelTwo(parent: CollegeId, colleges: College[]): void {
    if (colleges.length <= 1) {
      this.set({ titles: [] });
      this.loadList(parent, true);
      return;
    }
    this.set({ titles: colleges, levelTwoIndex: 0 });
    const first = colleges[0];
    if (isCollege(first.college_id, -1) || first.college_id === undefined) {
      this.loadList(parent, true);
    } else {
      this.loadColleges(3, first.college_id);
    }
  }

  // With one level-3 entry or none the pill itself is listed: the pill is what shows selected.
  private applyLevelThree(pill: CollegeId, colleges: College[]): void {
    if (colleges.length <= 1) {
      this.set({ subTitles: [] });
    } else {
      this.set({ subTitles: colleges, levelThreeIndex: 0 });
    }
    this.loadList(pill, true);
  }

  /** What a college load clears before its request goes out; returns the load's stamp. */
  private clearFor(level: 1 | 2 | 3, parent: CollegeId): number {
    const stamp = this.begin(parent);
    // The rows go, so the page state says the list is on its way until the list load starts.
    const cleared = { rows: [], netState: 0 as const, levelThreeIndex: 0, subTitles: [] };
    if (level === 3) this.set(cleared);
    else if (level === 2) this.set({ ...cleared, titles: [] });
    else this.set({ ...cleared, titles: [], levelTwoIndex: 0 });
    return stamp;
  }

  private showFailure(error: NetError | null): void {
    this.set({ netState: -1, errorMessage: failureText(error) });
  }

  private loadList(college: CollegeId, afresh: boolean): void {
    if (!afresh && this.services.isMeeting) {
      // Lessons come as one page: the end of the list asks for nothing.
      this.currentCollege = college;
      this.services.endRefreshing(
        this.state.rows.length < lessonNoMoreFrom ? RefreshState.Idle : RefreshState.NoMoreData,
      );
      return;
    }
    if (!afresh) {
      // Nothing asked (the end was reached, or no rows): the load-more ends at once.
      if (!this.pages.loadMore()) this.services.endRefreshing(this.pages.state.footer);
      return;
    }
    this.listCollege = college;
    this.set({ netState: 0, rows: [] });
    this.pages.setRows(() => []);
    this.services.endRefreshing(RefreshState.Idle);
    this.pages.refresh();
  }

  /** A page came or failed: the rows, the load-state view and the footer follow it. */
  private showPages(footer: RefreshState): void {
    const { rows, status, error } = this.pages.state;
    if (status === 'failed') this.showFailure(error);
    else if (status === 'empty')
      this.set({ rows: [], netState: 2, errorMessage: emptyListMessage });
    else this.set({ rows, netState: 1 });
    this.services.endRefreshing(footer);
  }

  private collegeType(): 1 | 2 {
    return this.services.isMeeting ? 1 : 2;
  }
}
