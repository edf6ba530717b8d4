/*
 * Draws the mine tab as one scrolling page: a header, an optional row of shortcuts, groups of
 * entry rows and a hotline that can be dialled. MineScene feeds the fixed pay switch to MinePage,
 * which takes the user and the press handlers from useMineScene and passes them down to the child
 * views. The same hook result then goes to useMineLifecycle, so the two hooks work on one object.
 * The toast and the loading indicator sit outside the scroll view and are reached through refs
 * that the page shares with useMineScene.
 */
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { getBuildSetting } from '#/platform/hostSettings';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { CallPhone } from '#/ui/CallPhone';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { ShadowView } from '#/ui/ShadowView';
import { MineCellView } from './MineCellView';
import { MineHeaderView } from './MineHeaderView';
import { entryIcons } from './entryIcons';
import { MineShortcutsView } from './MineShortcutsView';
import { mineRowGroups } from './mineView';
import { useMineLifecycle } from './useMineLifecycle';
import { useMineScene } from './useMineScene';

/**
 * The pay side of the account (the currency line, the shortcuts, the learning cards) stays
 * hidden in this release.
 */
export const isHiddenPayCount = true;

/** The mine tab: the user's header, the personal entries and the hotline. */
export function MineScene() {
  return <MinePage isHiddenPayCount={isHiddenPayCount} />;
}

export interface MinePageProps {
  /**
   * When true, the shortcuts row is not rendered at all. The header and mineRowGroups receive the
   * same value, so one prop keeps the three parts consistent.
   */
  isHiddenPayCount: boolean;
}

/** The tab's page with its pay switch as given. */
export function MinePage({ isHiddenPayCount: isHidden }: MinePageProps) {
  // Both refs are null until the views at the bottom of the page have mounted. The hook is
  // therefore given the ref objects, not their current values, and a handler must read current at
  // the moment it runs.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const mine = useMineScene({ toast, loading });
  useMineLifecycle(mine);

  // The group index serves as key and is also the second argument of onRowPress, so reordering the
  // groups changes what the handler receives. A separator comes before each row but the first of
  // its group, so three rows get two lines. The college name is passed only to rows flagged
  // showsCollege, and is undefined while there is no user.
  return (
    <View style={styles.screen} testID="mine-scene">
      <ScrollView contentContainerStyle={styles.content}>
        <MineHeaderView
          user={mine.user}
          isHiddenPayCount={isHidden}
          onHeaderPress={mine.onHeaderPress}
          onSettingsPress={mine.onSettingsPress}
          onBadgePress={mine.onBadgePress}
          onEditPress={mine.onEditPress}
          onCurrencyPress={mine.onCurrencyPress}
        />
        {isHidden ? null : <MineShortcutsView onPress={mine.onShortcutPress} />}
        {mineRowGroups(isHidden).map((rows, group) => (
          <View key={group} style={styles.group}>
            {rows.map((row, index) => (
              <Fragment key={row.entry}>
                {index > 0 ? <View style={styles.insetLine} /> : null}
                <MineCellView
                  image={entryIcons[row.entry]}
                  title={row.title}
                  subtitle={row.showsCollege ? mine.user?.college_name : undefined}
                  onPress={() => mine.onRowPress(row.entry, group)}
                  testID={`mine-row-${row.entry}`}
                />
              </Fragment>
            ))}
          </View>
        ))}
        <View style={styles.gap} />
        <View style={styles.footer}>
          <CallPhone
            url={`tel: ${getBuildSetting('hotlineDial')}`}
            title={`联系我们：${getBuildSetting('hotlineDisplay')}`}
            style={styles.hotline}
            testID="mine-hotline"
          />
        </View>
      </ScrollView>
      <ShadowView type="up" />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * The gap has flex 1 inside content that grows to the page height, so it takes up the space the
 * rows leave. On a long page it shrinks to its minimum height, which keeps the hotline apart from
 * the last group.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  // Tall enough to push the hotline to the bottom of the page when the rows leave room.
  content: { flexGrow: 1 },
  group: {
    marginTop: scaleSize(20),
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
    backgroundColor: palette.white,
  },
  // A border, not a view half a pixel high: that one vanishes at some offsets.
  insetLine: {
    marginLeft: scaleSize(94),
    borderTopWidth: screen.onePixel,
    borderColor: color.border,
  },
  gap: { flex: 1, minHeight: scaleSize(40) },
  footer: { alignItems: 'center', paddingVertical: scaleSize(30) },
  hotline: { fontSize: setSpText(13), color: palette.tip },
});
