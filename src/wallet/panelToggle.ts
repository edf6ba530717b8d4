import type { PanelFlags, PublishRow } from './publishRecords';

/** The three panels a published course unfolds. */
export type PanelKind = 'comments' | 'likes' | 'purchases';

interface PanelSpec {
  flag: keyof PanelFlags;
  count: 'comment_num' | 'thumbs_num' | 'buy_num';
  /** Toasted for a count of 0 and for a reply without rows. */
  emptyText: string;
  /** Toasted for a failure; undefined: the failure's own text. */
  failureText?: string;
}

export const panels: Record<PanelKind, PanelSpec> = {
  comments: {
    flag: 'isShowPL',
    count: 'comment_num',
    emptyText: '没有评论数',
    failureText: '加载失败',
  },
  likes: { flag: 'isShowZ', count: 'thumbs_num', emptyText: '没有点赞数', failureText: '加载失败' },
  purchases: { flag: 'isShowGM', count: 'buy_num', emptyText: '没有购买' },
};

/** A count of 0, as a number or as a text that reads as 0: the panel has nothing to open. */
export function isZeroCount(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  return typeof count === 'string' && count.trim() !== '' && Number(count) === 0;
}

export interface PanelToggle {
  rows: PublishRow[];
  /** Whether the tapped row's panel is open now. */
  isOpen: boolean;
}

/**
 * A reply with rows for the panel of `kind` in the row at `index`: that row's panel flips, and
 * the same panel of every other row closes, so one row at a time shows it.
 */
export function togglePanel(
  rows: readonly PublishRow[],
  index: number,
  kind: PanelKind,
): PanelToggle {
  const { flag } = panels[kind];
  const isOpen = !rows[index]?.[flag];
  return {
    rows: rows.map((row, k) => {
      const open = k === index && isOpen;
      return Boolean(row[flag]) === open ? row : { ...row, [flag]: open };
    }),
    isOpen,
  };
}

/** More than this many rows: the panel offers the full list ("加载更多"). */
export function hasMoreThanPanel(count: unknown): boolean {
  return Number(count) > 3;
}
