/*
 * Draws the bar with its three buttons and holds just one piece of state, the title text, which a
 * parent replaces through the ref handle. Whether the modal is open belongs to the parent: the bar
 * reads `modalVisible` to pick the arrow and the meaning of back, and asks for a change through
 * `modalVisibleChange`. A press on back or search therefore first looks at that flag, then closes
 * the modal, navigates, or does both.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { homeIcons } from '#/teaching/home';
import type { SearchType } from '#/teaching/records';
import { topBarFrame } from '#/teaching/search';

export interface CollegeTopBarHandle {
  /** Replaces the title shown. */
  changeTitle(text: string): void;
}

export interface CollegeTopBarProps {
  /** The first title; "教学" when none is given. */
  title?: string;
  modalVisible: boolean;
  /**
   * Carries no target value: the parent decides whether the press opens or closes.
   */
  modalVisibleChange(): void;
  /** What the search button searches. */
  searchType: Extract<SearchType, 'meeting' | 'video'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner test ids, so two bars mounted together need different values.
   */
  testID?: string;
  ref?: Ref<CollegeTopBarHandle>;
}

/** The catalogue's own top bar: back, the title that opens the college list, search. */
export function CollegeTopBar({
  title,
  modalVisible,
  modalVisibleChange,
  searchType,
  style,
  testID = 'college-topbar',
  ref,
}: CollegeTopBarProps) {
  const navigation = useNavigation();
  // The prop only seeds the state. A later change of `title` is not shown, so new text has to come
  // through `changeTitle`.
  const [shownTitle, setShownTitle] = useState(title ?? '教学');
  // State setters keep their identity, so the empty dependency list never leaves a stale handle
  // behind.
  useImperativeHandle(ref, () => ({ changeTitle: setShownTitle }), []);

  // With the modal open, one press closes it and stays on the screen; the next press, with the
  // flag now false, goes back.
  const onBack = () => {
    if (modalVisible) modalVisibleChange();
    else navigation.goBack();
  };
  // Unlike back, this navigates in both cases. Closing first keeps the modal from staying open
  // behind the search screen.
  const onSearch = () => {
    if (modalVisible) modalVisibleChange();
    navigation.navigate('SearchScene', { type: searchType, showOther: false });
  };

  return (
    <View style={[topBarFrame, style]} testID={testID}>
      <View style={styles.row}>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}-back`}
        >
          <Image source={images.back} style={styles.backIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.titleButton}
          onPress={modalVisibleChange}
          testID={`${testID}-title`}
        >
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-title-text`}>
            {shownTitle}
          </Text>
          <Image
            source={modalVisible ? images.more_up : images.more}
            style={styles.arrow}
            testID={`${testID}-arrow`}
          />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={[styles.side, styles.searchSide]}
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID={`${testID}-search`}
        >
          <Image source={homeIcons.search} style={styles.searchIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads: the height left for the row below the status bar.
 */
const contentHeight = screen.customNavBarHeight - screen.statusBarHeight;

/**
 * The title may take half the screen width at most, and with `numberOfLines={1}` a longer name is
 * cut rather than pushing the arrow away.
 */
const styles = StyleSheet.create({
  row: { height: contentHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: scaleSize(100), height: '100%', justifyContent: 'center' },
  searchSide: { alignItems: 'flex-end', paddingRight: scaleSize(30) },
  backIcon: { width: 24, height: 24, marginLeft: scaleSize(20) },
  titleButton: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { maxWidth: screen.width / 2, fontSize: setSpText(18), color: color.titleText },
  arrow: { width: 12, height: 7, marginLeft: 6 },
  searchIcon: { width: 20, height: 20 },
});
