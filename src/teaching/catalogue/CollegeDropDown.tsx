import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { sameCollege, type College, type CollegeId } from '#/teaching/records';
import { CollegeTopBar, type CollegeTopBarProps } from './CollegeTopBar';

export interface CollegeDropDownProps {
  visible: boolean;
  colleges: readonly College[];
  selectedId: CollegeId;
  /** Opens and closes the list (the bar's back, title and search, the back key). */
  onToggle(): void;
  onChoose(college: College): void;
  searchType: CollegeTopBarProps['searchType'];
}

/** The level-1 colleges, dropped down over the screen under a bar of their own. */
export function CollegeDropDown({
  visible,
  colleges,
  selectedId,
  onToggle,
  onChoose,
  searchType,
}: CollegeDropDownProps) {
  useBackKeyClose(visible, onToggle);
  const selected = colleges.find((college) => sameCollege(college.college_id, selectedId));
  const title = selected ? selected.college_name : '教学';

  // No onRequestClose: react-native-web raises it for Escape, which the host already turns into
  // the back key that closes the list above.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.screen} testID="college-dropdown">
        <CollegeTopBar
          key={title}
          title={title}
          modalVisible
          modalVisibleChange={onToggle}
          searchType={searchType}
          testID="college-dropdown-bar"
        />
        <ScrollView style={styles.list} bounces={false}>
          {colleges.map((college, index) => (
            <TouchableOpacity
              key={`${String(college.college_id)}-${index}`}
              activeOpacity={BTClickStyle.opaque}
              style={styles.row}
              onPress={() => onChoose(college)}
              testID={`college-dropdown-row-${index}`}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.rowText,
                  sameCollege(college.college_id, selectedId) ? styles.rowSelected : null,
                ]}
              >
                {college.college_name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {/* The dimmed rest of the screen takes taps and does nothing with them. */}
        <View style={styles.dim} testID="college-dropdown-dim" />
      </View>
    </Modal>
  );
}

// The chosen subject is drawn in the catalogue's pill blue.
const highlight = palette.actionBlue;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 0, maxHeight: screen.height / 2, backgroundColor: palette.white },
  row: {
    height: scaleSize(90),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  rowText: { fontSize: setSpText(15), color: color.text },
  rowSelected: { color: highlight },
  dim: { flex: 1, backgroundColor: palette.dim50 },
});
