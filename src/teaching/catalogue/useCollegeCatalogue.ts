/*
 * Connects a `CollegeCatalogue` to the app: storage for the user record, the two request
 * functions, and the screen's refs for effects that are not state. The catalogue calls these
 * functions when it needs them, and the screen gets back the object to call and the state to draw.
 */
import type { RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { requestCollegeRows, requestColleges } from '#/teaching/rows';
import { CollegeCatalogue } from './CollegeCatalogue';
import type { CollegeTopBarHandle } from './CollegeTopBar';
import { useScreenStore } from '#/core/ScreenStore';

export interface CatalogueHandles {
  /**
   * Each handle may be null, before mounting or after unmounting; calls made then are dropped.
   */
  list: RefObject<RefreshListViewHandle | null>;
  toast: RefObject<AlertShowViewHandle | null>;
  topBar: RefObject<CollegeTopBarHandle | null>;
}

/** The catalogue of one mode for the screen's life: started on mount, silenced on unmount. */
export function useCollegeCatalogue(isMeeting: boolean, handles: CatalogueHandles) {
  const { store: catalogue, state } = useScreenStore(
    () =>
      new CollegeCatalogue({
        isMeeting,
        // An unreadable record reads as none: the catalogue then starts as a guest's.
        readUser: (done) =>
          void DeviceStorage.load<UserInfo>(StorageKeys.userInfo).then(done, () => done(null)),
        requestColleges,
        requestRows: requestCollegeRows,
        // Reads `current` at the time of the call, because the list is not yet mounted when this
        // object is built.
        endRefreshing: (state) => handles.list.current?.endRefreshing(state),
        // An empty or missing text shows no toast at all.
        toast: (text) => {
          if (text) handles.toast.current?.show(text);
        },
        changeTitle: (text) => handles.topBar.current?.changeTitle(text),
      }),
  );
  return { catalogue, state };
}
