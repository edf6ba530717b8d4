/*
 * Serves a screen of published courses: it reads the author's id from device storage, then asks
 * the list for a header refresh. The id sits in a ref shared with the list hook and the purchases
 * request. A panel tap asks for that panel's rows first and toggles the course only once some have
 * come, so the row flag and the panel's own rows change together. A price edit takes two steps
 * joined by another ref: the tap stores the course id, the submit checks the text and sends it for
 * that id.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useMountedRef } from '#/core/useMountedRef';
import type { NetError } from '#/net/ApiResponse';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { EditViewHandle } from '#/ui/EditView';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { leadingWholeNumber } from './amounts';
import { failureText } from '#/net/ApiResponse';
import { isZeroCount, panels, togglePanel, type PanelKind } from './panelToggle';
import { checkPrice } from './priceRule';
import type { BuyInfoRecord, PanelComment, PanelLike, PublishRow } from './publishRecords';
import {
  panelSize,
  requestEditPrice,
  requestPanelComments,
  requestPanelLikes,
  requestPurchases,
} from './publishRequests';
import { usePublishList } from './usePublishList';

type Fail = (error: NetError | null) => void;
/**
 * The request side holds the rows and the toggling side learns whether the panel opened, so the
 * count goes one way and a setter for the rows comes back.
 */
type PanelReply = (count: number, showViews: (isOpen: boolean) => void) => void;

/** The publications' data: the courses, their three panels and the price editor. */
export function usePublish() {
  const navigation = useNavigation();
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const editor = useRef<EditViewHandle>(null);
  // A ref, so a page request reads the id as it stands when the page is asked for, not the one
  // from an earlier render.
  const userId = useRef<unknown>('');
  // The course whose price is being edited: the last one "修改价格" was tapped on.
  const classId = useRef<string | number | undefined>(undefined);
  const courses = usePublishList(list, userId);
  const [plDataList, setPlDataList] = useState<PanelComment[]>([]);
  const [likeDataList, setLikeDataList] = useState<PanelLike[]>([]);
  const [purchaseDataList, setPurchaseDataList] = useState<BuyInfoRecord[]>([]);
  const mounted = useMountedRef();
  const showToast = (text: string) => toast.current?.show(text);

  useEffect(() => {
    // The author is known before the first page is asked for.
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      // Storage answers through a callback, which may come after the screen has gone; the id and
      // the list are then left alone.
      if (!mounted.current) return;
      userId.current = user?.userid ?? '';
      list.current?.beginHeaderRefresh();
    });
  }, [mounted]);

  const refresh = () => {
    // Only the comment rows are emptied here; the like and purchase rows stay in state until a
    // panel tap replaces them.
    setPlDataList([]);
    courses.load(true);
  };

  /**
   * Asks for a panel's rows; `ok` hears how many came and how to show them once it is known
   * whether the panel is now open.
   */
  const loadPanel = (kind: PanelKind, row: PublishRow, ok: PanelReply, fail: Fail) => {
    const id = row.production_id;
    if (kind === 'comments') {
      requestPanelComments(
        id,
        (rows) => ok(rows.length, (open) => setPlDataList(open ? rows : [])),
        fail,
      );
    } else if (kind === 'likes') {
      // A closed like panel keeps its views; they are only no longer shown.
      requestPanelLikes(
        id,
        (rows) =>
          ok(rows.length, (open) => {
            if (open) setLikeDataList(rows);
          }),
        fail,
      );
    } else {
      // Without a leading whole number the id is sent as it was stored. The fallback uses ??, so
      // an id of 0 still counts as a number.
      const whole = leadingWholeNumber(userId.current);
      requestPurchases(
        { userid: whole ?? userId.current, production_id: id, page: 1, limit: panelSize },
        (rows) => ok(rows.length, (open) => setPurchaseDataList(open ? rows : [])),
        fail,
      );
    }
  };

  /** A tap on a panel's header: open it in this row (closing it elsewhere), or close it. */
  const togglePanelOf = (kind: PanelKind, row: PublishRow) => {
    const spec = panels[kind];
    // A zero count on the row answers the tap at once, without a request.
    if (isZeroCount(row[spec.count])) {
      showToast(spec.emptyText);
      return;
    }
    // Emptied before the request, so earlier comments are not shown while it runs.
    if (kind === 'comments') setPlDataList([]);
    loading.current?.show();
    // A closing tap takes this path too: the rows are requested again before the panel is toggled.
    loadPanel(
      kind,
      row,
      (count, showViews) => {
        loading.current?.close();
        if (!mounted.current) return;
        // The row's count can be out of date, so an empty reply is possible here; the panel then
        // stays as it was.
        if (count === 0) {
          showToast(spec.emptyText);
          return;
        }
        // Set inside the callback and read right after it, so setRows must run its callback
        // synchronously. It stays undefined when the row is no longer in the list, and the panel's
        // rows are then left untouched.
        let isOpen: boolean | undefined;
        courses.setRows((rows) => {
          // Found again by its key: a refresh may have come while the panel was asked for.
          const index = rows.findIndex((shown) => shown.key === row.key);
          if (index < 0) return rows;
          const toggled = togglePanel(rows, index, kind);
          isOpen = toggled.isOpen;
          return toggled.rows;
        });
        if (isOpen !== undefined) showViews(isOpen);
      },
      (error) => {
        loading.current?.close();
        if (mounted.current) showToast(spec.failureText ?? failureText(error));
      },
    );
  };

  /** What the comment list calls when it is left: page 1 again, every panel closed. */
  const getCommentListData = () => refresh();

  // The repeat check runs at each tap, not when the handlers are built. Panel toggles do not pass
  // through it.
  const guarded = (action: () => void) => () => {
    if (!PreventRepeatClick.isRepeatClick()) action();
  };

  const editPrice = (price: string) => {
    const id = classId.current;
    // Undefined when no course was chosen or the chosen one has no id; nothing is sent then.
    if (id === undefined) return;
    loading.current?.show();
    requestEditPrice(
      id,
      price,
      () => {
        loading.current?.close();
        showToast('修改成功,请耐心等待审核');
      },
      (error) => {
        loading.current?.close();
        showToast(failureText(error));
      },
    );
  };

  const actionsOf = (row: PublishRow) => ({
    onToggle: (kind: PanelKind) => togglePanelOf(kind, row),
    onMoreComments: guarded(() => {
      if (row.production_id === undefined) return;
      navigation.navigate('TeachRefinedCommentListScene', {
        classId: row.production_id,
        reloadCommentsData: getCommentListData,
      });
    }),
    onMorePurchases: guarded(() => {
      const author = userId.current;
      if (row.production_id === undefined) return;
      // The stored id has no known type, so this check narrows it for the route: 42 and '42' go
      // on, null stops here.
      if (typeof author !== 'string' && typeof author !== 'number') return;
      navigation.navigate('PurchaseList', { userId: author, productionId: row.production_id });
    }),
    onOpenCourse: guarded(() => {
      if (row.production_id === undefined) return;
      navigation.navigate('TeachRefinedScene', { classId: row.production_id });
    }),
    onEditPrice: guarded(() => {
      // Stored even when undefined: a course without an id must clear the previous one, or the new
      // price would go to that earlier course.
      classId.current = row.production_id;
      editor.current?.show();
    }),
  });

  const submitPrice = (text: string | undefined) => {
    // A non-empty result is the reason to show, and it stops the request.
    const refused = checkPrice(text);
    if (refused) showToast(refused);
    else editPrice(text ?? '');
  };

  return {
    list,
    toast,
    loading,
    editor,
    courses,
    panels: { plDataList, likeDataList, purchaseDataList },
    refresh,
    actionsOf,
    submitPrice,
  };
}
