import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { requestFollowCollege, requestTopColleges, type College } from './collegeRequests';

/** 0 loading, 1 the subjects, -1 the list could not be had (the load-state view's states). */
export type SubjectListState = 0 | 1 | -1;

export interface SubjectChoice {
  listState: SubjectListState;
  errorMessage: string;
  /** The offered subjects: the list without its all-subjects entry, in reply order. */
  colleges: College[];
  chosen: College | undefined;
  choose(college: College): void;
  reload(): void;
  confirm(): void;
}

/**
 * The first subject choice: the list of top-level subjects, the chosen one, and its save, which
 * writes the subject into the stored user record and keeps every other field of it.
 */
export function useAttentionCollege(options: {
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  showToast: (text: string) => void;
  done: () => void;
}): SubjectChoice {
  const { loading } = options;
  const [listState, setListState] = useState<SubjectListState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [colleges, setColleges] = useState<College[]>([]);
  const [chosen, setChosen] = useState<College | undefined>(undefined);
  const isMounted = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  const load = useCallback(() => {
    setListState(0);
    loading.current?.show();
    requestTopColleges(
      (list) => {
        loading.current?.close();
        if (!isMounted.current) return;
        setColleges(list.slice(1));
        setListState(1);
      },
      (error) => {
        loading.current?.close();
        if (!isMounted.current) return;
        // Without the list there is nothing to choose and, on iOS, no other way off the page:
        // the load-state view offers another try.
        setErrorMessage(error?.errorMsg ?? '');
        setListState(-1);
      },
    );
  }, [loading]);

  useEffect(() => {
    isMounted.current = true;
    load();
    return () => {
      isMounted.current = false;
    };
  }, [load]);

  const confirm = () => {
    if (!chosen) return;
    loading.current?.show();
    requestFollowCollege(
      chosen.college_id,
      () => {
        DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
          if (user) {
            DeviceStorage.save(StorageKeys.userInfo, {
              ...user,
              college_name: chosen.college_name,
              college_id: chosen.college_id,
            });
          }
          loading.current?.close();
          latest.current.done();
        });
      },
      (error) => {
        // The choice stays, so the member may press again.
        loading.current?.close();
        if (error?.errorMsg) latest.current.showToast(error.errorMsg);
      },
    );
  };

  return {
    listState,
    errorMessage,
    colleges,
    chosen,
    choose: setChosen,
    reload: load,
    confirm,
  };
}
