/*
 * Joins three hooks into one page: `useOperationRoomList` supplies the rooms, the load state and
 * the load functions, the lifecycle hook is given `initData` and the refs it acts on, and the
 * full-screen switch supplies sizes and orientation. A tap on a room passes the repeat guard, the
 * member check and the live check before the socket is asked. The `toast` and `loading` refs are
 * shared by that tap and the lifecycle hook, and `player` by the full-screen switch, the tab press
 * and the tap.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { scaleSize } from '#/core/ScreenUtil';
import type { OperationRoom } from '#/net/OperationRoom';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { palette } from '#/ui/color';
import { OperationInstructionsStrip } from './OperationInstructionsStrip';
import { OperationRoomCell } from './OperationRoomCell';
import { OperationVideoHeader, type IntroVideo } from './OperationVideoHeader';
import { isRoomLive } from './operationListSort';
import type { SimpleVideoPlayerHandle } from './SimpleVideoPlayer';
import { useFullScreenSwitch } from './useFullScreenSwitch';
import { useOperationRoomList } from './useOperationRoomList';
import { useOperationRoomListLifecycle } from './useOperationRoomListLifecycle';

/**
 * The layout switch of the instructions strip and the video header above the rooms; nothing in
 * the app turns it on, and no operation fills the header's videos.
 */
const isVideoHeaderPlaced = false;
/**
 * Empty, so `videoList[0]` is undefined, which the video header accepts.
 */
const videoList: IntroVideo[] = [];

export interface OperationRoomListProps {
  /** Shown after the last room, also when there are none. */
  footView: ReactNode;
  caseData(text: string): void;
  /**
   * Called for a member's load and not for a guest's: true unless the reply's `surgical_coach` is
   * 1 or "1".
   */
  isShowIntroduce(flag: boolean): void;
  isFull(flag: boolean): void;
}

/**
 * The guidance tab's body: the rooms with their live status, and a live room's entry into the
 * host's terminal meeting through the room socket.
 */
export function OperationRoomList({
  footView,
  caseData,
  isShowIntroduce,
  isFull,
}: OperationRoomListProps) {
  const navigation = useNavigation();
  const data = useOperationRoomList({ caseData, isShowIntroduce });
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const player = useRef<SimpleVideoPlayerHandle>(null);
  // Set by the video header's `onPlayed`; while the header isn't placed it stays false and both
  // pauses below are skipped.
  const [isPlay, setIsPlay] = useState(false);
  const [isControlVisible, setControlVisible] = useState(false);
  // A pull draws the list's own indicator; a load asked for by the tab draws this list's.
  const [isPulling, setPulling] = useState(false);

  const full = useFullScreenSwitch({
    player,
    // Looks the ref up at the time of the call, since the list isn't mounted while an error is
    // shown in its place.
    scrollTo: (offset) => list.current?.scrollToOffset(offset),
    reportFull: isFull,
  });

  useOperationRoomListLifecycle({
    initData: data.initData,
    loading,
    toast,
    // Clears `isPlay` itself after the pause, so a second press of the tab returns at the first
    // line.
    onTabPress: () => {
      if (!isPlay) return;
      player.current?.pausedVideo();
      setIsPlay(false);
    },
  });

  // Acts when a load has ended: it closes the list's pull indicator and clears `isPulling`.
  // Without that reset, the next load asked for by the tab would be taken for a pull and show no
  // indicator in the header.
  useEffect(() => {
    if (data.refreshing) return;
    list.current?.endRefreshing(RefreshState.Idle);
    setPulling(false);
  }, [data.refreshing]);

  const onRoomPress = (room: OperationRoom) => {
    // Comes first, so a tap within the guard's time does nothing at all, not even open sign-in or
    // show the toast.
    if (PreventRepeatClick.isRepeatClick()) return;
    DeviceStorage.isLogin((isMember) => {
      if (!isMember) {
        navigation.navigate('Login');
        return;
      }
      // Read from the record inside the callback, so a status the socket has written by then
      // counts.
      if (!isRoomLive(room)) {
        toast.current?.show('手术未进行，不能进入手术室');
        return;
      }
      if (isPlay) player.current?.pausedVideo();
      // Raised before the socket is asked, so that an event ending the loading finds the modal
      // already up.
      loading.current?.show();
      WebSocketOperationList.getTarnelId(room);
    });
  };

  // The back control only leaves full screen; in portrait it does nothing.
  const leaveFullOnly = () => {
    if (full.orientation === 'LANDSCAPE') full.changeFull(false);
  };
  const videoHeader = isVideoHeaderPlaced ? (
    <>
      <OperationInstructionsStrip isFull={full.isFull} />
      <OperationVideoHeader
        playerRef={player}
        video={videoList[0]}
        videoStyle={full.videoStyle}
        isFull={full.isFull}
        isHiddenVideoBack={full.isHiddenVideoBack}
        isControlVisible={isControlVisible}
        onPlayed={setIsPlay}
        onBack={leaveFullOnly}
        toggleFullScreen={() => full.changeFull(full.orientation !== 'LANDSCAPE')}
        controlVisibleChanged={setControlVisible}
      />
    </>
  ) : null;

  // The indicator needs `refreshing` without a pull, as a pull has its own. The gap is left out
  // for an empty list, so nothing separates the footer from the top.
  const header = (
    <>
      {data.refreshing && !isPulling ? (
        <View style={styles.refreshing} testID="operation-refreshing">
          <ActivityIndicator color={palette.mutedText} />
        </View>
      ) : null}
      {videoHeader}
      {data.listData.length > 0 ? <View style={styles.gap} /> : null}
    </>
  );

  return (
    <View style={full.isFull ? { width: full.width, height: full.height } : styles.fill}>
      <NetStateHandleView
        state={data.netState}
        errorMessage={data.errorMessage}
        reloadData={data.reloadFromScratch}
        mainView={
          <RefreshListView
            ref={list}
            testID="operation-room-list"
            data={data.listData}
            keyExtractor={(room) => String(room.operat_id)}
            renderItem={({ item }) => (
              <OperationRoomCell room={item} onPress={() => onRoomPress(item)} />
            )}
            ItemSeparatorComponent={RoomGap}
            ListHeaderComponent={header}
            ListFooterComponent={<>{footView}</>}
            scrollEnabled={!full.isFull}
            onHeaderRefresh={() => {
              // Set before `initData`, so the header doesn't draw a second indicator beside the
              // list's own.
              setPulling(true);
              data.initData();
            }}
          />
        }
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * Declared at module level to keep the same component type between renders; an inline one would
 * remount the separators whenever this list renders.
 */
function RoomGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: scaleSize(30) },
  refreshing: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
