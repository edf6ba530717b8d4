import { useEffect, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Alert } from '#/platform/alert';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { idleWhenEmpty } from '#/ui/pagedList';
import { usePagedList } from '#/ui/usePagedList';
import {
  collectKey,
  collectRoute,
  completeCollectRecord,
  isTakenDown,
  type CollectRecord,
} from './collectRecords';
import { requestCollectPage } from './collectRequests';

export const noFavouritesMessage = '暂无收藏～';

/**
 * The favourites, a page at a time, ending at a page that brings nothing new. Only a pull-down
 * reloads them: coming back from a lesson or a video leaves the list as it was.
 */
export function useMyCollect(list: RefObject<RefreshListViewHandle | null>) {
  const navigation = useNavigation();
  const paged = usePagedList<CollectRecord>({
    list,
    keyOf: collectKey,
    request: (page, ok, fail) =>
      requestCollectPage(page, (rows) => ok(rows.map(completeCollectRecord)), fail),
    footerOf: idleWhenEmpty,
  });

  const { onHeaderRefresh } = paged;
  useEffect(() => {
    onHeaderRefresh();
  }, [onHeaderRefresh]);

  const open = (row: CollectRecord) => {
    if (isTakenDown(row)) {
      Alert.alert('', '此会议已下架', [{ text: '我知道了' }]);
      return;
    }
    navigation.navigate(collectRoute(row), row);
  };

  return { paged, open };
}
