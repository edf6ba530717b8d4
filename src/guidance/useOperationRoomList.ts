import { useCallback, useState } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import { isMember, type UserInfo } from '#/core/UserInfo';
import type { OperationRoom } from '#/net/OperationRoom';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { getBuildSetting } from '#/platform/hostSettings';
import { operationListSort } from './operationListSort';
import { requestRoomList } from './roomRequests';
import { roomsOf } from './roomRecords';

/** Page state of the list: 0 loading, 1 the rooms, 2 no rooms linked (4004), -1 failed. */
export type RoomListNetState = 0 | 1 | 2 | -1;

/** What the list tells the guidance tab from each reply. */
export interface RoomListReports {
  caseData(text: string): void;
  isShowIntroduce(flag: boolean): void;
}

/** The server's answer for a member who has no operating room linked. */
export const noRoomsCode = 4004;

export function noRoomsText(): string {
  return `您暂未关联手术室设备，请联系Halvern客服；客服电话：${getBuildSetting('hotlineDisplay')}`;
}

export interface OperationRoomListData {
  listData: OperationRoom[];
  netState: RoomListNetState;
  errorMessage: string;
  /** A load is under way. */
  refreshing: boolean;
  /** Loads the rooms; the list shown stays until the reply. */
  initData(): void;
  /** Shows the loading page, then loads (the error page's tap). */
  reloadFromScratch(): void;
}

/**
 * The rooms of the guidance tab. Every load shows all rooms as not in progress (2) and hands
 * them to the room socket, whose status answers write into the same records and come back
 * through the sort.
 */
export function useOperationRoomList(reports: RoomListReports): OperationRoomListData {
  const [listData, setListData] = useState<OperationRoom[]>([]);
  const [netState, setNetState] = useState<RoomListNetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const latestReports = useLatest(reports);

  const mounted = useMountedRef();

  const initData = useCallback(() => {
    setRefreshing(true);
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      const member = isMember(user);
      requestRoomList(
        member,
        (reply) => {
          if (!mounted.current) return;
          if (member) latestReports.current.isShowIntroduce(!sameNumber(reply.surgical_coach, 1));
          const rooms = roomsOf(reply);
          for (const room of rooms) room.opOnlineStatus = 2;
          latestReports.current.caseData(reply.text);
          setNetState(1);
          setListData(rooms);
          setRefreshing(false);
          // Also with no rooms: the socket then forgets the rooms of the last load.
          WebSocketOperationList.initWebSocket(rooms, (handed) => {
            if (mounted.current) setListData(operationListSort(handed));
          });
        },
        (error) => {
          if (!mounted.current) return;
          if (sameNumber(error?.errorCode, noRoomsCode)) {
            setErrorMessage(noRoomsText());
            setNetState(2);
          } else {
            setErrorMessage(error?.errorMsg ?? '');
            setNetState(-1);
          }
        },
      );
    });
  }, [latestReports, mounted]);

  const reloadFromScratch = useCallback(() => {
    setNetState(0);
    initData();
  }, [initData]);

  return { listData, netState, errorMessage, refreshing, initData, reloadFromScratch };
}
