/*
 * Shows the member's orders as a paged list and lets them be opened or deleted. Rows and paging
 * belong to useWalletList, which the list component drives through its header and footer
 * refreshes. Deleting goes to the server first and takes the card out of the rows after success,
 * without loading the list again. Results are told in a toast, and a loading view covers the time
 * between the tap and the reply.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { scaleSize } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { failureText } from '#/net/ApiResponse';
import { OrderCard } from './OrderCard';
import { requestDeleteOrder, requestOrderPage } from './tradeRequests';
import { keyText, useWalletList } from './useWalletList';
import { WalletListEmpty } from './WalletListParts';
import type { TeachOrder } from './walletRecords';

/** The member's course orders, page by page; each opens its detail or is deleted. */
export function MyOrder() {
  const navigation = useNavigation();
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // Failures of a page go through the same failureText as those of a deletion, so both are worded
  // alike.
  const orders = useWalletList<TeachOrder>({
    list,
    request: requestOrderPage,
    keyOf: (order) => keyText(order.trade_id),
    emptyText: '暂无订单～',
    failureText,
  });

  // Starts the first page once the list is mounted and its ref is set; nothing else in this
  // component does so.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  // Opens the detail with the order's id alone; the detail screen loads the order for itself.
  const openDetail = (order: TeachOrder) => {
    // The guard knows nothing of the order, so a quick tap on a second card is dropped like one on
    // the same card. An order without an id has nothing to open.
    if (PreventRepeatClick.isRepeatClick() || order.trade_id === undefined) return;
    navigation.navigate('MyOrderDetails', { orderId: order.trade_id });
  };

  // The row stays in place until the server has agreed, so a failed deletion has nothing to put
  // back.
  const deleteOrder = (order: TeachOrder) => {
    // Kept in a constant so that both the request and the later filter use the id the tap was made
    // for.
    const id = order.trade_id;
    if (id === undefined) return;
    loading.current?.show();
    requestDeleteOrder(
      id,
      () => {
        loading.current?.close();
        // Filters by id and not by index, as the list may have changed while the request was
        // running. Working on the rows handed to the updater keeps a page that arrived meanwhile;
        // the rows seen at the time of the tap could be out of date.
        orders.setRows((rows) => rows.filter((row) => row.trade_id !== id));
        toast.current?.show('删除订单成功');
      },
      (error) => {
        // The loading view is closed on failure as well as on success; leaving out either call
        // would keep it up after the reply.
        loading.current?.close();
        toast.current?.show(failureText(error));
      },
    );
  };

  return (
    <View style={styles.screen} testID="my-order">
      <RefreshListView<TeachOrder>
        ref={list}
        data={orders.rows}
        keyExtractor={(order, index) => keyText(order.trade_id) ?? `row-${index}`}
        renderItem={({ item, index }) => (
          <OrderCard
            order={item}
            onDetail={() => openDetail(item)}
            onDelete={() => deleteOrder(item)}
            testID={`order-${index}`}
          />
        )}
        onHeaderRefresh={() => orders.load(true)}
        onFooterRefresh={() => orders.load(false)}
        footerNoMoreDataText={orders.endText}
        ListEmptyComponent={
          <WalletListEmpty
            text={orders.emptyText}
            onPress={orders.retryFirstPage}
            testID="my-order-empty"
          />
        }
        contentContainerStyle={styles.content}
        testID="my-order-list"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * The top padding sits on the list's content and not on the screen, so it scrolls away with the
 * cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  content: { paddingTop: scaleSize(20) },
});
