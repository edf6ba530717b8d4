/*
 * Puts the withdrawal form above the list of earlier withdrawals and connects the two. The form
 * decides when the records must be read again; the scene gives it two callbacks for that, both
 * loading from the first page, one after a success and one that passes on a callback of the
 * form's. useWalletList holds the rows, on which the title, the list and the closing strip all
 * depend.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { Keyboard } from '#/platform/keyboard';
import { color } from '#/ui/color';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { requestWithdrawalRecords } from './cloudRequests';
import type { WithdrawalsParams } from './routes';
import { keyText, useWalletList } from './useWalletList';
import type { ReloadRecords } from './useWithdrawalsForm';
import { WithdrawalRecordRow, WithdrawalRecordsEnd } from './WithdrawalRecordRow';
import { WithdrawalsFormView } from './WithdrawalsFormView';
import { WalletListEmpty } from './WalletListParts';
import type { WithdrawalRecord } from './walletRecords';

/** A withdrawal to a bank card, and the member's earlier requests. */
export function WithdrawalsScene() {
  // The cast checks nothing at run time, so either balance may be undefined; the form takes both
  // as unknown.
  const { balance, cardBalance } = (useRoute().params ?? {}) as Partial<WithdrawalsParams>;
  const list = useRef<RefreshListViewHandle>(null);
  const records = useWalletList<WithdrawalRecord>({
    list,
    request: requestWithdrawalRecords,
    keyOf: (record) => keyText(record.key),
    emptyText: '暂无提现记录～',
  });

  // Goes through the list instead of calling load directly; its header refresh then leads to
  // load(true).
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  // The form waits for done after a time-out, before it shows the message, because the records can
  // tell whether the request went through.
  const reloadRecords: ReloadRecords = (done) => records.load(true, done);

  // Title and closing strip hang on the same row count, so without rows the list shows its empty
  // text alone.
  return (
    <View style={styles.screen} testID="withdrawals-scene">
      <WithdrawalsFormView
        balance={balance}
        cardBalance={cardBalance}
        okBTClick={() => {
          if (Keyboard.isVisible()) Keyboard.dismiss();
        }}
        withdrawalsSuccess={() => records.load(true)}
        reloadRecords={reloadRecords}
      />
      <View style={styles.records}>
        {records.rows.length > 0 ? (
          <Text style={styles.title} testID="withdrawals-records-title">
            提现记录
          </Text>
        ) : null}
        <RefreshListView<WithdrawalRecord>
          ref={list}
          data={records.rows}
          keyExtractor={(record, index) => keyText(record.key) ?? `row-${index}`}
          renderItem={({ item, index }) => (
            <WithdrawalRecordRow record={item} testID={`withdrawals-record-${index}`} />
          )}
          onHeaderRefresh={() => records.load(true)}
          onFooterRefresh={() => records.load(false)}
          footerNoMoreDataText={records.endText}
          ListFooterComponent={records.rows.length > 0 ? <WithdrawalRecordsEnd /> : null}
          ListEmptyComponent={
            <WalletListEmpty
              text={records.emptyText}
              onPress={records.retryFirstPage}
              testID="withdrawals-records-empty"
            />
          }
          testID="withdrawals-records"
        />
      </View>
    </View>
  );
}

/**
 * The flex on records gives the list the height left below the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  records: { flex: 1, marginTop: scaleSize(40) },
  title: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    fontSize: setSpText(15),
    color: color.titleText,
  },
});
