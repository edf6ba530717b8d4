import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import type { UserInfo } from '#/core/UserInfo';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import {
  requestFollowCollege,
  requestFollowedColleges,
  type FollowedCollege,
} from './collegeRequests';
import type { ChangeCollegeParams } from './settingsRoutes';

/** 0 loading, 1 the subjects, -1 the list could not be had (the load-state view's states). */
export type CollegeListState = 0 | 1 | -1;

/** The row marked as the list shows: the last one followed, else the first. */
export function markedIndexOf(colleges: readonly FollowedCollege[]): number {
  let marked = 0;
  colleges.forEach((college, index) => {
    if (sameNumber(college.attention_status, 1)) marked = index;
  });
  return marked;
}

/** Writes the followed subject into the stored record, then runs `then`. */
function storeCollege(college: FollowedCollege, then: () => void): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
    if (stored) {
      DeviceStorage.save(StorageKeys.userInfo, {
        ...stored,
        college_name: college.college_name,
        college_id: college.college_id,
      });
    }
    then();
  });
}

/**
 * The subjects and the mark. A tap moves the mark at once and tells the platform; when the
 * platform refuses, the mark goes back to the subject it holds, so the screen never shows one
 * followed that is not. Taps may overtake each other: only the latest tap's answer moves the
 * mark back, and only a newer success than the last one stored is stored.
 */
export function useChangeCollege(
  params: ChangeCollegeParams | undefined,
  toast: RefObject<AlertShowViewHandle | null>,
) {
  const mounted = useMountedRef();
  const latestParams = useLatest(params);
  const [listState, setListState] = useState<CollegeListState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [colleges, setColleges] = useState<FollowedCollege[]>([]);
  const [marked, setMarked] = useState(0);
  const changes = useRef({ latest: 0, held: 0, heldChange: 0, latestFailed: false });

  const load = useCallback(() => {
    requestFollowedColleges(
      (list) => {
        if (!mounted.current) return;
        const index = markedIndexOf(list);
        changes.current = { ...changes.current, held: index, latestFailed: false };
        setColleges(list);
        setMarked(index);
        setListState(1);
      },
      (error) => {
        if (!mounted.current) return;
        setErrorMessage(error?.errorMsg ?? '');
        setListState(-1);
      },
    );
  }, [mounted]);

  useEffect(() => {
    load();
  }, [load]);

  const reload = () => {
    setListState(0);
    load();
  };

  const change = (index: number) => {
    const college = colleges[index];
    if (!college) return;
    const track = changes.current;
    track.latest += 1;
    track.latestFailed = false;
    const asked = track.latest;
    setMarked(index);
    const markHeld = () => {
      if (mounted.current) setMarked(track.held);
    };
    requestFollowCollege(
      college.college_id,
      () => {
        if (asked > track.heldChange) {
          track.heldChange = asked;
          track.held = index;
          // Stored before the opener hears of it, so its reload shows the new subject.
          storeCollege(college, () => latestParams.current?.reloadView?.());
        }
        if (track.latestFailed) markHeld();
      },
      (error) => {
        if (asked !== track.latest) return;
        track.latestFailed = true;
        markHeld();
        if (mounted.current && error?.errorMsg) toast.current?.show(error.errorMsg);
      },
    );
  };

  return { listState, errorMessage, colleges, marked, reload, change };
}
