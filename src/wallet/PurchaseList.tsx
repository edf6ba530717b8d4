/*
 * Shows the purchases of one course as a list that loads page by page. The ids come from the
 * route's parameters, useWalletList holds the rows and issues the requests, and RefreshListView
 * turns its header and footer refreshes into load(true) and load(false). Hook and list share one
 * ref, through which the first refresh is started too. Rendering requests nothing by itself; the
 * first page waits for the effect after mounting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { PurchaseView } from './PublishCourseRow';
import type { BuyInfoRecord } from './publishRecords';
import { requestPurchases } from './publishRequests';
import type { PurchaseListParams } from './routes';
import { keyText, useWalletList } from './useWalletList';
import { WalletListEmpty } from './WalletListParts';

const purchasePageSize = 10;

/** Every purchase of one of the author's courses, ten a page. */
export function PurchaseList() {
  // With no route parameters this is an empty object, so both ids can be undefined despite the
  // cast.
  const params = (useRoute().params ?? {}) as Partial<PurchaseListParams>;
  // Copies taken when the screen is created.
  const [{ userId, productionId }] = useState(params);
  const list = useRef<RefreshListViewHandle>(null);
  const purchases = useWalletList<BuyInfoRecord>({
    list,
    request: (page, ok, fail) =>
      requestPurchases(
        { userid: userId, production_id: productionId, page, limit: purchasePageSize },
        ok,
        fail,
      ),
    // Where keyText yields nothing for an id, the list below keys the row by its position instead,
    // the first being row-0.
    keyOf: (purchase) => keyText(purchase.id),
    emptyText: '暂无发表～',
    // A pull that finds nothing leaves the purchases already shown.
    keepsRowsOnEmptyRefresh: true,
  });

  // This has to be an effect, because the ref is filled only once the list has mounted.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  return (
    <View style={styles.screen} testID="purchase-list">
      <RefreshListView<BuyInfoRecord>
        ref={list}
        data={purchases.rows}
        keyExtractor={(purchase, index) => keyText(purchase.id) ?? `row-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.band} testID={`purchase-row-${index}`}>
            <PurchaseView purchase={item} isLast />
          </View>
        )}
        onHeaderRefresh={() => purchases.load(true)}
        onFooterRefresh={() => purchases.load(false)}
        footerNoMoreDataText={purchases.endText}
        ListEmptyComponent={
          <WalletListEmpty
            text={purchases.emptyText}
            onPress={purchases.retryFirstPage}
            testID="purchase-list-empty"
          />
        }
        testID="purchase-list-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  band: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
});
