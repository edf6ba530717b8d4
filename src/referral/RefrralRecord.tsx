/*
 * Lays the two record tabs side by side in a pager under a tab bar. useTabPager holds which tab is
 * shown and reports each change by index; that index picks the tab's handle, whose
 * beginHeaderRefresh reloads it.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { color } from '#/ui/color';
import { PlainTabBar } from '#/ui/PlainTabBar';
import { useTabPager } from '#/ui/useTabPager';
import {
  ReferralRecordTabView,
  type RecordTabLabel,
  type ReferralRecordTabHandle,
} from './ReferralRecordTabView';

/**
 * The order fixes each tab's index, which links its label, its page and its slot in tabViews. The
 * label also tells ReferralRecordTabView which records to show.
 */
const tabs: readonly RecordTabLabel[] = ['我发起的', '我接收的'];
const pageWidth = screen.width;

/** The referrals the doctor sent and those the doctor's hospital received, in two tabs. */
export function RefrralRecord() {
  // One slot for each entry of tabs, null until that tab has mounted.
  const tabViews = useRef<(ReferralRecordTabHandle | null)[]>([null, null]);
  // Every change of the tab shown reloads it from page 1.
  const pager = useTabPager(pageWidth, tabs.length, (index) =>
    tabViews.current[index]?.beginHeaderRefresh(),
  );

  return (
    <View style={styles.screen} testID="refrral-record">
      <PlainTabBar
        labels={tabs}
        selected={pager.selected}
        onPress={pager.tap}
        height={scaleSize(88)}
        underlineWidth={scaleSize(60)}
        testID="refrral-record-tab"
      />
      <ScrollView {...pager.pagerProps} style={styles.pager} testID="refrral-record-pager">
        {tabs.map((label, index) => (
          <ReferralRecordTabView
            key={label}
            ref={(handle) => {
              // React passes null here when the tab unmounts, so the slot never keeps a stale
              // handle.
              tabViews.current[index] = handle;
            }}
            tabLabel={label}
            width={pageWidth}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  pager: { flex: 1 },
});
