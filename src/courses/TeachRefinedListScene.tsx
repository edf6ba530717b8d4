/*
 * Shows the paid courses in a refreshable list, with a header button that opens a filter sheet.
 * The scene itself lays out the parts and creates their refs; `useCourseList` receives those refs
 * and supplies the rows, the filter's state and the handlers. The filter button calls
 * `getCollegeData`, the sheet's "完成" calls `applyFilter`, and the resulting rows come back through
 * `courses`. Tapping a row navigates to that course.
 */
import { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { SelectedUpView, type SelectedUpViewHandle } from '#/ui/SelectedUpView';
import { TeachVideoItemView } from '#/teaching/courseKit';
import { type ClassesItem } from '#/teaching/records';
import { useCourseList } from './useCourseList';
import { useScreenTimers } from './useScreenTimers';

/**
 * The position matters, as the sheet selects by option: the first is sent as `sort_type` 1 and the
 * second as 2. Swapping the texts here alone would label each order with the other's name.
 */
const orders = ['销量最高', '最新上架'];
/**
 * Prefers the row's own `key`. Without one, the index is added to the course id, so course 402 at
 * position 1 becomes `402-1` and a course listed twice, or rows without an id, still get different
 * keys.
 */
const rowKey = (row: ClassesItem, index: number) =>
  row.key !== undefined ? String(row.key) : `${String(row.production_id)}-${index}`;

/** "精品教学": the paid courses, by subject and by sales or date. */
export function TeachRefinedListScene() {
  const navigation = useNavigation();
  // Shared with `useCourseList`, which takes it as its second argument.
  const timers = useScreenTimers();
  // The four refs are handed to the hook together, so it can work the list, sheet, indicator and
  // toast by their handles. Each must stay attached to its component below; a detached one would
  // leave the hook with a null handle.
  const list = useRef<RefreshListViewHandle>(null);
  const filter = useRef<SelectedUpViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const courses = useCourseList({ list, filter, loading, toast }, timers);

  // The sheet follows the list so that it is drawn above it, and its `marginTop` is the navigation
  // bar's height, which leaves the filter button in reach. `titleData` and `selectData` must keep
  // the same order: subjects first, then orders. The button's icon and `aria-expanded` both follow
  // `isFilterOpen`, so they cannot disagree. A row without a `production_id` navigates with a
  // blank `classId` rather than undefined.
  return (
    <View style={styles.screen} testID="course-list">
      <NavigationHeader
        title="精品教学"
        isShowBack
        leftBTClick={() => navigation.goBack()}
        rightView={
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={courses.getCollegeData}
            style={styles.filterButton}
            aria-expanded={courses.isFilterOpen}
            accessibilityLabel="筛选"
            testID="course-list-filter"
          >
            <Image
              source={courses.isFilterOpen ? courseImages.filter_on : courseImages.filter}
              style={styles.filterIcon}
            />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <RefreshListView<ClassesItem>
          ref={list}
          data={courses.rows}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <TeachVideoItemView
              data={item}
              onPress={() =>
                navigation.navigate('TeachRefinedScene', { classId: item.production_id ?? '' })
              }
              testID={`course-list-row-${index}`}
            />
          )}
          onHeaderRefresh={courses.onHeaderRefresh}
          onFooterRefresh={courses.onFooterRefresh}
          ListEmptyComponent={
            <NetStateHandleView
              state={courses.netState}
              errorMessage={courses.netState === 2 ? '暂无内容～' : courses.errorMessage}
              reloadData={courses.retry}
            />
          }
          testID="course-list-rows"
        />
      </View>
      <SelectedUpView
        ref={filter}
        titleData={['专科学院', '排序方式']}
        selectData={[courses.subjects.map((subject) => subject.college_name), orders]}
        style={styles.filter}
        marginTop={screen.customNavBarHeight}
        doneClick={courses.applyFilter}
        onClosed={courses.filterClosed}
        testID="course-list-sheet"
      />
      <CustomActivityIndicator ref={loading} />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * `body` takes the height left under the header, which gives the list a bounded area to scroll in.
 * The filter button is wider than its icon and as high as the header's slot, to make it easier to
 * hit.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with the rows: the stack's card on the web takes the
  // height of its content, and a list must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  body: { flex: 1, backgroundColor: palette.white },
  filterButton: {
    width: scaleSize(100),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: scaleSize(40), height: scaleSize(40) },
  filter: { width: screen.width, backgroundColor: palette.white },
});
