import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BTClickStyle } from '#/ui/BTClickStyle';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { requestOrderPage } from './orderRequests';
import { PagedListView } from '#/ui/PagedListView';
import { ReferralRecordRow } from './ReferralRecordRow';
import type { ReferralOrder } from './referralRecords';
import { failureText } from '#/net/ApiResponse';
import { usePagedList } from '#/ui/usePagedList';

export type RecordTabLabel = '我发起的' | '我接收的';

export interface ReferralRecordTabHandle {
  /** A header refresh, unless this tab is already loading. */
  beginHeaderRefresh(): void;
}

export interface ReferralRecordTabViewProps {
  tabLabel: RecordTabLabel;
  /** Pages wide enough for the pager. */
  width: number;
  ref?: Ref<ReferralRecordTabHandle>;
}

export const noRecordsText = '暂无数据～';

/** One tab of the records: the referrals the user sent, or those the hospital received. */
export function ReferralRecordTabView({ tabLabel, width, ref }: ReferralRecordTabViewProps) {
  const navigation = useNavigation();
  const isReceived = tabLabel === '我接收的';
  const list = useRef<RefreshListViewHandle>(null);
  const paged = usePagedList<ReferralOrder>({
    list,
    keyOf: (row) => row.key ?? row.order_id,
    request: (page, ok, fail) => requestOrderPage(isReceived ? 2 : 1, page, ok, fail),
  });
  const { setRows: updateRows } = paged;

  useImperativeHandle(ref, () => ({
    beginHeaderRefresh: () => list.current?.beginHeaderRefresh(),
  }));

  // Both tabs load as the records open.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  /** The detail moved a received referral on: that row alone takes the new status. */
  const updateRecordState = useCallback(
    (status: number, index: number | undefined) => {
      updateRows((rows) =>
        rows.map((row, at) => (at === index ? { ...row, order_status: status } : row)),
      );
    },
    [updateRows],
  );

  const open = (row: ReferralOrder, index: number) => {
    navigation.navigate(
      'LaunchReferral',
      isReceived
        ? {
            sceneState: 2,
            orderid: row.order_id,
            comeState: 'RefrralRecord',
            index,
            updateRecordState,
          }
        : { sceneState: 1, orderid: row.order_id, comeState: 'RefrralRecord' },
    );
  };

  const prefix = isReceived ? 'referral-received' : 'referral-sent';
  return (
    <View style={[styles.page, { width }]} testID={prefix}>
      <PagedListView<ReferralOrder>
        paged={paged}
        listRef={list}
        renderRow={(row, index) => (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={() => open(row, index)}
            testID={`${prefix}-row-${index}`}
          >
            <ReferralRecordRow
              row={row}
              isReceived={isReceived}
              testID={`${prefix}-cell-${index}`}
            />
          </TouchableOpacity>
        )}
        emptyText={noRecordsText}
        failureText={failureText}
        testID={`${prefix}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
