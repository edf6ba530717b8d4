import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tool } from '#/core/tool';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import type { ScreenRoute } from '#/core/routeTypes';
import type { AssistantNotice } from './AssistantNotice';
import { AssistantNoticeRow } from './AssistantNoticeRow';
import { useScrollCapture } from './scrollCapture';
import { useAssistantNotices } from './useAssistantNotices';
import { useLittleAssistantLifecycle } from './useLittleAssistantLifecycle';

const rowTestID = (notice: AssistantNotice, index: number) =>
  `assistant-notice-${notice.msg_id === undefined ? `at-${index}` : String(notice.msg_id)}`;

/** The assistant's notices as a chat-like column, the newest at the bottom. */
export function LittleAssistantScene() {
  const navigation = useNavigation();
  const params = useRoute<ScreenRoute<'LittleAssistantScene'>>().params;
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const scroll = useScrollCapture();
  const notices = useAssistantNotices({
    list,
    showToast: (text) => toast.current?.show(text),
    scrollToEnd: scroll.scrollToEnd,
  });
  useLittleAssistantLifecycle(notices, params?.clearHelperNumber);

  const { state } = notices;
  return (
    <View style={styles.screen} testID="little-assistant">
      <RefreshListView<AssistantNotice>
        ref={list}
        data={state.notices}
        renderScrollComponent={scroll.renderScrollComponent}
        keyExtractor={(notice, index) => rowTestID(notice, index)}
        renderItem={({ item, index }) => (
          <AssistantNoticeRow
            notice={item}
            onJump={() => tool.JPushJump(item.params ?? {}, navigation)}
            testID={rowTestID(item, index)}
          />
        )}
        onHeaderRefresh={notices.onPull}
        // Older notices come from the top only; the end, where the newest stands, loads nothing.
        onFooterRefresh={() => list.current?.endRefreshing(RefreshState.Idle)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <NetStateHandleView
            state={state.loadState}
            errorMessage={state.message}
            reloadData={notices.retry}
          />
        }
      />
      <AlertShowView ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the rows: the stack's card on the web takes the
  // height of its content, and a list must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  content: { paddingBottom: 20 },
});
