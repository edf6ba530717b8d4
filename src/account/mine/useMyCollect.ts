import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useMountedRef } from '#/core/useMountedRef';
import { Alert } from '#/platform/alert';
import { PageRequests } from '#/ui/pagingRule';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { RefreshState } from '#/ui/RefreshState';
import {
  applyCollectFailure,
  applyCollectPage,
  initialCollectList,
  type CollectListState,
  type CollectPageOutcome,
} from './collectPaging';
import {
  collectRoute,
  completeCollectRecord,
  isTakenDown,
  type CollectRecord,
} from './collectRecords';
import { requestCollectPage } from './collectRequests';

/**
 * The favourites, a page at a time. Only a pull-down reloads them: coming back from a lesson or
 * a video leaves the list as it was.
 */
export function useMyCollect(list: RefObject<RefreshListViewHandle | null>) {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const [shown, setShown] = useState<CollectListState>(initialCollectList);
  // Paging reads the page number within one handler, so the state lives in a ref as well.
  const current = useRef(initialCollectList);
  // A first-page load makes a next page still under way stale; its reply is dropped.
  const generation = useRef(0);
  const pageRequests = useRef(new PageRequests());

  const apply = useCallback(
    ({ state, footer }: CollectPageOutcome) => {
      current.current = state;
      setShown(state);
      list.current?.endRefreshing(footer);
    },
    [list],
  );

  const initDataWithIsHeaderRefresh = useCallback(
    (header: boolean) => {
      if (header) {
        generation.current += 1;
        pageRequests.current.reset();
        current.current = { ...current.current, page: 1 };
      }
      const { page } = current.current;
      if (!pageRequests.current.claim(page)) {
        // Asked for already since the last refresh: the server has gone round its pages.
        list.current?.endRefreshing(RefreshState.NoMoreData);
        return;
      }
      const asked = generation.current;
      const isStale = () => !mounted.current || asked !== generation.current;
      requestCollectPage(
        page,
        (rows) => {
          if (isStale()) return;
          apply(applyCollectPage(current.current, header, rows.map(completeCollectRecord)));
        },
        (error) => {
          if (isStale()) return;
          pageRequests.current.release(page);
          apply(applyCollectFailure(current.current, header, error?.errorMsg ?? ''));
        },
      );
    },
    [apply, list, mounted],
  );

  useEffect(() => {
    initDataWithIsHeaderRefresh(true);
  }, [initDataWithIsHeaderRefresh]);

  /** The empty view's retry: the loading text, then a header load with the pull indicator. */
  const retry = () => {
    const state = { ...current.current, loadState: 0 as const };
    current.current = state;
    setShown(state);
    list.current?.beginHeaderRefresh();
  };

  const open = (row: CollectRecord) => {
    if (isTakenDown(row)) {
      Alert.alert('', '此会议已下架', [{ text: '我知道了' }]);
      return;
    }
    navigation.navigate(collectRoute(row), row);
  };

  return {
    list: shown,
    refresh: () => initDataWithIsHeaderRefresh(true),
    loadMore: () => initDataWithIsHeaderRefresh(false),
    retry,
    open,
  };
}
