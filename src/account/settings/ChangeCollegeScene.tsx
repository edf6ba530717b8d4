/*
 * Lists the subjects with a check mark on one row and turns a tap on a row into a change.
 * `useChangeCollege` loads the list, keeps the marked index and carries out the change; it gets
 * the route's parameters, through which the opener is told, and the toast for its messages. The
 * component keeps no state of its own, so a mark that moves at once or goes back after a refusal
 * is simply a new `marked` from the hook.
 */
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import type { ScreenRoute } from '#/core/routeTypes';
import { settingsIcons } from './settingsIcons';
import { useChangeCollege } from './useChangeCollege';

/** The followed subject: the top-level subjects, the followed one marked; a tap changes it. */
export function ChangeCollegeScene() {
  const params = useRoute<ScreenRoute<'ChangeCollegeScene'>>().params;
  // The hook receives the ref before the toast is mounted, so it can use the handle only later,
  // when there is something to show.
  const toast = useRef<AlertShowViewHandle>(null);
  const { listState, errorMessage, colleges, marked, reload, change } = useChangeCollege(
    params,
    toast,
  );

  // `marked` is a row index, not a subject id, so at most one row shows the check even if two
  // subjects are followed. The key joins id and index, which keeps keys distinct if an id occurs
  // twice. The marked row can be tapped too and calls `change` like the others.
  return (
    <View style={styles.screen} testID="change-college">
      <NetStateHandleView
        state={listState}
        errorMessage={errorMessage}
        reloadData={reload}
        mainView={
          <FlatList
            data={colleges}
            keyExtractor={(college, index) => `${String(college.college_id)}-${index}`}
            ListHeaderComponent={
              <Text style={styles.note}>*产品各模块内容，将根据您切换的的学科进行展示</Text>
            }
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                activeOpacity={BTClickStyle.opaque}
                style={styles.row}
                onPress={() => change(index)}
                accessibilityRole="radio"
                aria-checked={index === marked}
                testID={`change-college-row-${index}`}
              >
                <Text style={styles.name}>{item.college_name}</Text>
                {index === marked ? (
                  <Image
                    source={settingsIcons.check}
                    style={styles.check}
                    testID={`change-college-row-${index}-check`}
                  />
                ) : null}
              </TouchableOpacity>
            )}
            testID="change-college-list"
          />
        }
      />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; an inline
 * function would be a new component type each time and remount the lines. `FlatList` draws it
 * between rows only, not after the last.
 */
function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  note: {
    paddingVertical: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    textAlign: 'center',
    fontSize: setSpText(13),
    color: color.theme,
  },
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  name: { fontSize: setSpText(15), color: color.titleText },
  check: { width: 20, height: 20 },
  line: { borderTopWidth: screen.onePixel, borderColor: color.border },
});
