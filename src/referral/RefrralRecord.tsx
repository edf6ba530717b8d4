import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import {
  ReferralRecordTabView,
  type RecordTabLabel,
  type ReferralRecordTabHandle,
} from './ReferralRecordTabView';

const tabs: readonly RecordTabLabel[] = ['我发起的', '我接收的'];
const pageWidth = screen.width;

/** The referrals the doctor sent and those the doctor's hospital received, in two tabs. */
export function RefrralRecord() {
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const pager = useRef<ScrollView>(null);
  const tabViews = useRef<(ReferralRecordTabHandle | null)[]>([null, null]);

  /** Every change of the tab shown reloads it from page 1. */
  const show = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    tabViews.current[index]?.beginHeaderRefresh();
  };

  // The page a tap is scrolling to: the pages it passes on the way are not shown.
  const scrollTarget = useRef<number | null>(null);

  const tap = (index: number) => {
    scrollTarget.current = index === shown.current ? null : index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    show(index);
  };

  // A swipe settles on the nearer page: the tab changes as the pager passes halfway.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (scrollTarget.current !== null) {
      if (index === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (index >= 0 && index < tabs.length) show(index);
  };

  return (
    <View style={styles.screen} testID="refrral-record">
      <View style={styles.tabBar}>
        {tabs.map((label, index) => (
          <TouchableOpacity
            key={label}
            activeOpacity={BTClickStyle.opaque}
            style={styles.tab}
            onPress={() => tap(index)}
            accessibilityRole="tab"
            aria-selected={index === current}
            testID={`refrral-record-tab-${index}`}
          >
            <Text style={styles.tabText}>{label}</Text>
            <View style={[styles.underline, index === current ? styles.underlineOn : null]} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="refrral-record-pager"
      >
        {tabs.map((label, index) => (
          <ReferralRecordTabView
            key={label}
            ref={(handle) => {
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
  tabBar: {
    height: scaleSize(88),
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: setSpText(15), color: color.text },
  underline: {
    width: scaleSize(60),
    height: 2,
    marginTop: scaleSize(18),
    marginBottom: scaleSize(6),
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: color.theme },
  pager: { flex: 1 },
});
