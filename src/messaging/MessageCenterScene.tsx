import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { zhuShouUserId } from '#/core/Constant';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { ConversationRealm } from './ConversationRealm';
import { messageCenterIcons } from './messageCenterIcons';
import { NoticeRow } from './NoticeRow';
import { UnreadBadge } from './UnreadBadge';
import { useMessageCenter } from './useMessageCenter';
import { useMessageCenterLifecycle } from './useMessageCenterLifecycle';
import type { ServerMessage } from './ServerMessage';

/** One of the two rows every user sees; the chat screen reads `userId`, `name` and `url`. */
export interface FixedRow {
  index: 0 | 1;
  icon: ImageURISource;
  url: string;
  name: string;
  userId: string;
}

export const fixedRows: readonly FixedRow[] = [
  {
    index: 0,
    icon: messageCenterIcons.assistant,
    url: messageCenterIcons.assistant.uri ?? '',
    name: 'Kestrova小助手',
    userId: zhuShouUserId,
  },
  {
    index: 1,
    icon: messageCenterIcons.service,
    url: messageCenterIcons.service.uri ?? '',
    name: 'Kestrova客服',
    userId: 'admin',
  },
];

interface CenterParams {
  updateCount?: () => void;
}

/** The inbox: the assistant and customer-service rows, and for members the notice list. */
export function MessageCenterScene() {
  const navigation = useNavigation();
  const { updateCount } = (useRoute().params ?? {}) as CenterParams;
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const center = useMessageCenter({
    list,
    showToast: (text) => toast.current?.show(text),
    jump: (notice) => tool.JPushJump(notice.params, navigation),
    updateCount,
  });
  useMessageCenterLifecycle(center);

  const onRowPress = (row: FixedRow) => {
    if (row.index === 0) {
      center.markAssistantRead(() =>
        navigation.navigate('LittleAssistantScene', {
          clearHelperNumber: center.clearHelperNumber,
        }),
      );
      return;
    }
    void ConversationRealm.updateAllReaded(row.userId).finally(() =>
      navigation.navigate('MessageListScene', { ...row }),
    );
  };

  const onAllRead = () => {
    if (PreventRepeatClick.isRepeatClick()) return;
    center.markAllRead();
  };

  const { notices } = center;
  return (
    <View style={styles.screen} testID="message-center">
      {fixedRows.map((row) => (
        <TouchableOpacity
          key={row.index}
          style={styles.fixedRow}
          onPress={() => onRowPress(row)}
          testID={`message-center-row-${row.index}`}
        >
          <Image source={row.icon} style={styles.rowIcon} />
          <Text style={styles.rowName}>{row.name}</Text>
          {row.index === 0 ? (
            <UnreadBadge
              count={center.helperNumber}
              style={styles.badge}
              testID="message-center-helper-badge"
            />
          ) : null}
          <Image source={messageCenterIcons.arrow} style={styles.arrow} />
        </TouchableOpacity>
      ))}
      {center.isLogin ? (
        <>
          <View style={styles.listHead}>
            <Text style={styles.listTitle}>消息通知</Text>
            <TouchableOpacity onPress={onAllRead} testID="message-center-all-read">
              <Text style={styles.allRead}>全部已读</Text>
            </TouchableOpacity>
          </View>
          <RefreshListView<ServerMessage>
            ref={list}
            data={notices.notices}
            isHiddenHeaderRefreshing
            keyExtractor={(notice, index) => `${String(notice.msg_id)}-${index}`}
            renderItem={({ item, index }) => (
              <NoticeRow
                notice={item}
                onPress={() => center.onNoticePress(item)}
                testID={`message-center-notice-${index}`}
              />
            )}
            onFooterRefresh={() => center.messageListDataRefresh(false)}
            ListEmptyComponent={
              <NetStateHandleView
                state={notices.loadState}
                errorMessage={notices.message}
                reloadData={center.retryFirstPage}
              />
            }
          />
        </>
      ) : null}
      <AlertShowView ref={toast} />
    </View>
  );
}

// The unread disc is the badge red of the design, not one of the five of `color`.
const badgeRed = palette.badgeRed;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  fixedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(130),
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  rowIcon: { width: scaleSize(88), height: scaleSize(88), borderRadius: scaleSize(44) },
  rowName: { flex: 1, marginLeft: scaleSize(24), fontSize: setSpText(16), color: color.titleText },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: badgeRed, marginRight: 8 },
  arrow: { width: 16, height: 16 },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(80),
    paddingHorizontal: scaleSize(30),
  },
  listTitle: { fontSize: setSpText(14), color: color.text },
  allRead: { fontSize: setSpText(14), color: color.theme },
});
