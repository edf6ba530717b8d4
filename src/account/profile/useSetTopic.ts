/*
 * Keeps the topic list for a screen and runs its add and delete actions. Each change goes to the
 * server first and, on success, leads through `afterChange` to a fresh `load`, so the list is
 * never edited locally. Replies are dropped once the screen has unmounted.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import type { EditViewHandle } from '#/ui/EditView';
import { topicToAdd } from './profileEditRules';
import { requestDeleteTopic, requestSetUserInfo, requestTopics } from './profileRequests';
import { useHeaderButton } from './useHeaderButton';
import { useRequestFailure, withStoredUserid, type RequestHandles } from '#/account/kit';

export interface SetTopicHandles extends RequestHandles {
  addDialog: RefObject<EditViewHandle | null>;
}

/**
 * The member's expertise topics: the list as the server has it, loaded again after every add
 * and delete so the numbering always follows the server's order.
 */
export function useSetTopic(handles: SetTopicHandles) {
  const { toast, loading, addDialog } = handles;
  const { mounted, failed } = useRequestFailure(handles);
  const [topics, setTopics] = useState<string[]>([]);

  const load = useCallback(() => {
    withStoredUserid((userid) => {
      // The stored id arrives through a callback, by which time the screen may be gone.
      if (!mounted.current) return;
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

  // `load` is a dependency, so it must keep its identity between renders; a new one each time
  // would request the list again after every `setTopics`.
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
      // A refused topic ends here, before the spinner is shown, since no reply would come to close
      // it.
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
