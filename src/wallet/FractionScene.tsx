/*
 * Draws the account screen: a header with the current figure and the way to withdraw, above a
 * paged ledger. The figure comes from useFraction, the rows from useWalletList, and the two are
 * independent of each other. Loading runs in a circle: the list component signals a header or
 * footer refresh, the hook's load answers it with a first or a further page, and the rows come
 * back in as data. The list ref is shared between this component, which starts the first refresh,
 * and the hook, which is handed the same ref.
 */
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import {
  AlertInstructionsView,
  type AlertInstructionsViewHandle,
} from '#/ui/AlertInstructionsView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { amountRules } from './amountRules';
import { figureText } from './amounts';
import { requestLedgerPage } from './cloudRequests';
import { LedgerRow } from './LedgerRow';
import { keyText, useWalletList } from './useWalletList';
import { useFraction } from './useFraction';
import { walletImages } from './walletImages';
import { InfoStrip, ListTitle, PillButton, WalletListEmpty } from './WalletListParts';
import type { IntegralRecord } from './walletRecords';

/** The currency account: the figure, its rules, the way to withdraw and the ledger. */
export function FractionScene() {
  const navigation = useNavigation();
  const list = useRef<RefreshListViewHandle>(null);
  const rules = useRef<AlertInstructionsViewHandle>(null);
  // Both values feed the figure in the header and also travel on to WithdrawalsScene, so that
  // screen opens with the same numbers the member has just seen here.
  const { fractionCount, cardBalance } = useFraction();
  // The hook owns the rows, the end text and the empty text. This component passes them to the
  // list and never changes rows itself; load(true) answers a header refresh and load(false) a
  // footer refresh.
  const ledger = useWalletList<IntegralRecord>({
    list,
    request: requestLedgerPage,
    // Uses the same key as the list's keyExtractor below. There an entry for which keyText finds
    // nothing falls back to its place, so the third row without an id is keyed "row-2".
    keyOf: (entry) => keyText(entry.id),
    emptyText: '暂无Nimbet流水～',
  });

  // Runs once after mounting, when the list's ref has been attached. Nothing else in this
  // component starts the first load, so without this call the ledger would wait for the member to
  // pull it down.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  // The rules popup stands last, after the panel, and stays mounted with the screen: the info
  // strip opens it through its ref, with the text passed at that moment.
  return (
    <View style={styles.screen} testID="fraction-scene">
      <ImageBackground source={walletImages.fractionHeader} style={styles.header}>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="fraction-back"
        >
          <Image source={walletImages.backWhite} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.centre}>
          <Text style={styles.caption}>我的Nimbet</Text>
          <Text style={styles.figure} testID="fraction-figure">
            {figureText(fractionCount, cardBalance)}
          </Text>
          <PillButton
            title="提现"
            tint={palette.white}
            style={styles.withdraw}
            onPress={() =>
              navigation.navigate('WithdrawalsScene', { balance: fractionCount, cardBalance })
            }
            testID="fraction-withdraw"
          />
        </View>
        <InfoStrip
          title="Nimbet规则说明"
          onPress={() => rules.current?.show(amountRules)}
          testID="fraction-rules"
        />
      </ImageBackground>
      <View style={styles.panel}>
        <ListTitle icon={walletImages.listTitle} title="Nimbet流水" />
        <RefreshListView<IntegralRecord>
          ref={list}
          data={ledger.rows}
          keyExtractor={(entry, index) => keyText(entry.id) ?? `row-${index}`}
          renderItem={({ item, index }) => (
            <LedgerRow entry={item} testID={`ledger-row-${index}`} />
          )}
          onHeaderRefresh={() => ledger.load(true)}
          onFooterRefresh={() => ledger.load(false)}
          footerNoMoreDataText={ledger.endText}
          ListEmptyComponent={
            <WalletListEmpty
              text={ledger.emptyText}
              onPress={ledger.retryFirstPage}
              testID="ledger-empty"
            />
          }
          testID="ledger-list"
        />
      </View>
      <AlertInstructionsView ref={rules} title="Nimbet规则说明" testID="fraction-rules-popup" />
    </View>
  );
}

/**
 * The header grows by the status bar height and pads its top by the same amount, which leaves
 * scaleSize(460) for its content whatever the height of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  header: { height: scaleSize(460) + screen.statusBarHeight, paddingTop: screen.statusBarHeight },
  back: { width: scaleSize(100), height: 44, justifyContent: 'center', paddingLeft: scaleSize(30) },
  backIcon: { width: 24, height: 24 },
  centre: { flex: 1, alignItems: 'center' },
  caption: { fontSize: setSpText(15), color: palette.white },
  figure: { marginTop: scaleSize(16), fontSize: setSpText(36), color: palette.white },
  withdraw: { marginTop: scaleSize(24), paddingHorizontal: scaleSize(50) },
  panel: { flex: 1, backgroundColor: palette.white },
});
