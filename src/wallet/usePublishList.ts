import { useState, type RefObject } from 'react';
import type { NetState } from '#/ui/NetStateHandleView';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { failureText } from '#/net/ApiResponse';
import type { PublishRow } from './publishRecords';
import { requestPublishPage } from './publishRequests';
import { keyText, useWalletList } from './useWalletList';

/**
 * The author's courses, three a page, with the page state shown in place of an empty list:
 * loading (0), content (1), no publications (2) or the failure of a first page (-1).
 */
export function usePublishList(
  list: RefObject<RefreshListViewHandle | null>,
  userId: RefObject<unknown>,
) {
  const [netState, setNetState] = useState<NetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const courses = useWalletList<PublishRow>({
    list,
    request: (page, ok, fail) => requestPublishPage(userId.current, page, ok, fail),
    keyOf: (row) => keyText(row.key),
    emptyText: '暂无发表～',
    isEmptiedByFailure: true,
    onPage: (refresh, isEmpty) => {
      if (!isEmpty) setNetState(1);
      else if (refresh) {
        setErrorMessage('暂无发表～');
        setNetState(2);
      }
    },
    onFailure: (refresh, error) => {
      if (!refresh) return;
      setErrorMessage(failureText(error));
      setNetState(-1);
    },
  });

  /** A tap on the error page, or the network coming back: loading again from page 1. */
  const retry = () => {
    setNetState(0);
    list.current?.beginHeaderRefresh();
  };

  return { ...courses, netState, errorMessage, retry };
}
