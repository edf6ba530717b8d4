/*
 * Keeps a list of topics in step with the server, using toast, loading and dialog handles that the
 * caller owns. `load` takes the user id from device storage and asks for the list; `add` and
 * `remove` each send one change and, on success, go through `afterChange` back to `load`, so the
 * list state is set from a server reply alone. Failures of all three requests end in `failed`, and
 * replies that come after unmounting are dropped.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { StorageKeys } from '#/core/StorageKeys';
import { useMountedRef } from '#/core/useMountedRef';
import type { UserInfo } from '#/core/UserInfo';
import type { NetError } from '#/net/ApiResponse';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { EditViewHandle } from '#/ui/EditView';
import { failureText } from './certificationRequests';
import { topicToAdd } from './profileEditRules';
import { requestDeleteTopic, requestSetUserInfo, requestTopics } from './profileRequests';
import { useHeaderButton } from './useHeaderButton';

export interface SetTopicHandles {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  addDialog: RefObject<EditViewHandle | null>;
}

/**
 * The member's expertise topics: the list as the server has it, loaded again after every add
 * and delete so the numbering always follows the server's order.
 */
export function useSetTopic({ toast, loading, addDialog }: SetTopicHandles) {
  const mounted = useMountedRef();
  const [topics, setTopics] = useState<string[]>([]);

  // Memoized because `load` depends on it: a new function on every render would renew `load` too,
  // and the effect on `load` would fetch again each time.
  const failed = useCallback(
    (error: NetError | null) => {
      if (!mounted.current) return;
      loading.current?.close();
      const text = failureText(error);
      // An empty failure text means there is nothing to tell, so no toast appears; the loading
      // view is closed either way.
      if (text !== '') toast.current?.show(text);
    },
    [loading, mounted, toast],
  );

  const load = useCallback(() => {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
      const userid = stored?.userid;
      // Without a user id the function returns before the loading view is shown, so nothing is
      // left open.
      if (!mounted.current || userid === undefined || userid === '') return;
      loading.current?.show();
      requestTopics(
        userid,
        (list) => {
          if (!mounted.current) return;
          loading.current?.close();
          setTopics(list);
        },
        failed,
      );
    });
  }, [failed, loading, mounted]);

  useEffect(() => load(), [load]);

  const afterChange = () => {
    if (!mounted.current) return;
    loading.current?.close();
    load();
  };

  useHeaderButton(
    '添加',
    () => {
      if (!PreventRepeatClick.isRepeatClick()) addDialog.current?.show();
    },
    'set-topic-add',
  );

  return {
    topics,
    add: (typed: string) => {
      const checked = topicToAdd(typed);
      // A refused text ends here with its message; neither the loading view nor the server is
      // involved.
      if ('message' in checked) {
        toast.current?.show(checked.message);
        return;
      }
      loading.current?.show();
      requestSetUserInfo('class', checked.topic, afterChange, failed);
    },
    remove: (topic: string) => {
      loading.current?.show();
      requestDeleteTopic(topic, afterChange, failed);
    },
  };
}
