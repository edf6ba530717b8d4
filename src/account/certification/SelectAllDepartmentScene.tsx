/*
 * Shows the stored department tree as two columns and returns the department tapped on the right.
 * The tree is read from device storage once on mount, decoded into groups and kept in state next
 * to the index of the selected group. The right column is derived from those two on each render,
 * so a tap on the left only changes the index. A tap on the right calls the opener's getDepartment
 * and then goes back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { decodeList } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { StorageKeys } from '#/core/StorageKeys';
import { useLeaveOnce } from '#/core/useLeaveOnce';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  DepartmentGroupSchema,
  type DepartmentEntry,
  type DepartmentGroup,
} from './certificationRecords';
import type { SelectAllDepartmentParams } from './certificationRoutes';

/**
 * Picks a department from the tree stored at start-up: the first level chooses the column on
 * the right, and only a department there is taken.
 */
export function SelectAllDepartmentScene() {
  const navigation = useNavigation();
  // Without params getDepartment is undefined, and choosing a department then only goes back.
  const { getDepartment } = (useRoute().params ?? {}) as SelectAllDepartmentParams;
  const [groups, setGroups] = useState<DepartmentGroup[]>([]);
  // A position in the decoded groups, not a key. It starts at 0, so the first group is open as
  // soon as the tree arrives.
  const [selected, setSelected] = useState(0);
  const leaveOnce = useLeaveOnce();

  // The storage read answers through a callback and is not cancelled here, so the flag makes an
  // answer that comes after unmount fall away instead of setting state.
  useEffect(() => {
    let isMounted = true;
    DeviceStorage.get(StorageKeys.allDepartmentKey, (tree) => {
      // Stored data is not taken at its word: entries that are no group are left out, and a value
      // that is no list gives no groups. The indexes used below count what remains.
      if (isMounted) setGroups(decodeList(DepartmentGroupSchema, tree));
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Only right-hand entries come here. The opener gets the department's own name and id, without
  // the group it was found in.
  const choose = (entry: DepartmentEntry) =>
    leaveOnce(() => {
      // The opener is told first and the screen closes after, so the choice is in place when the
      // opener shows again.
      getDepartment?.({ department_name: entry.name, department_id: entry.id });
      navigation.goBack();
    });

  // Before the tree has loaded, or when it is empty, groups[0] is undefined, and the fallback
  // draws an empty column instead of failing on data.
  const departments = groups[selected]?.data ?? [];
  return (
    <View style={styles.screen} testID="select-department">
      <ScrollView style={styles.left} testID="select-department-groups">
        {groups.map((group, index) => (
          <TouchableOpacity
            key={`${String(group.key)}-${index}`}
            activeOpacity={BTClickStyle.opaque}
            style={styles.row}
            onPress={() => setSelected(index)}
            testID={`select-department-group-${index}`}
          >
            <Text
              style={[styles.rowText, index === selected && styles.selectedText]}
              numberOfLines={1}
            >
              {group.name}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <ScrollView style={styles.right} testID="select-department-entries">
        {departments.map((entry, index) => (
          <TouchableOpacity
            key={`${String(entry.key)}-${index}`}
            activeOpacity={BTClickStyle.opaque}
            style={styles.row}
            onPress={() => choose(entry)}
            testID={`select-department-entry-${index}`}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {entry.name}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The left column takes 30% of the screen width. Its flexGrow of 0 is needed because a ScrollView
 * grows by default and would otherwise take room from the right column, which fills whatever is
 * left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: palette.white },
  left: { width: screen.width * 0.3, flexGrow: 0, backgroundColor: color.background },
  divider: { width: screen.onePixel, backgroundColor: color.border },
  right: { flex: 1, backgroundColor: palette.white },
  row: {
    minHeight: scaleSize(90),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(10),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  rowText: { fontSize: setSpText(15), color: color.text, textAlign: 'center' },
  selectedText: { color: color.theme },
});
