/*
 * Sections for dialogs, bottom sheet pickers, a filter with tabs, the picture viewer and the
 * comment sheet. A demo keeps a ref to each component it opens, a button calls show() on it, and a
 * component that yields a value hands it to a callback that stores it in state for a Result line.
 * The exported list ties each demo to an id, which serves the gallery as query value, React key
 * and test id.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AlertInstructionsView,
  type AlertInstructionsViewHandle,
} from '#/ui/AlertInstructionsView';
import { AlertListView, type AlertListViewHandle } from '#/ui/AlertListView';
import { EditView, type EditViewHandle } from '#/ui/EditView';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import { SelectedUpView, type SelectedUpViewHandle } from '#/ui/SelectedUpView';
import { TransverseSelectView } from '#/ui/TransverseSelectView';
import { color } from '#/ui/color';
import { screen } from '#/core/screen';
import { CommentDemo, PictureDemo } from '../dialogsAndMedia/MediaDemos';
import { DemoButton, Result, demoStyles } from '../demoParts';
import type { GallerySection } from '../types';

/**
 * One string of twelve numbered lines; the index starts at 0, hence the + 1.
 */
const rules = Array.from(
  { length: 12 },
  (_, i) =>
    `${i + 1}. 学习卡绑定后即可使用，余额可用于兑换精品课程；每张卡仅能绑定一个账号，过期后未用完的余额不退还。`,
).join('\n');
/**
 * The sign of `number` carries the direction: -30 is spent on a course, 200 comes in when a card
 * is bound.
 */
const cardRecords = [
  { time: '2026-12-01 09:30', name: '兑换课程', number: -30 },
  { time: '2026-11-20 18:02', name: '绑定学习卡', number: 200 },
  { time: '2026-11-02 12:45', name: '兑换课程：腹腔镜基础操作', number: -45 },
];
const provinces = [
  '北京',
  '上海',
  '天津',
  '重庆',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
  '江苏',
];
/**
 * Only the second entry has `isSelected`, the field that SelectDemo names in `highlightName`.
 */
const sexes = [{ name: '男' }, { name: '女', isSelected: 1 }, { name: '保密' }];

/**
 * Four dialogs side by side. Instructions and records receive their content as an argument of
 * show(); the two text entries take theirs from props, the price one starting from "100" and the
 * topic one without a start value.
 */
function DialogsDemo() {
  const instructions = useRef<AlertInstructionsViewHandle>(null);
  const records = useRef<AlertListViewHandle>(null);
  const price = useRef<EditViewHandle>(null);
  const topic = useRef<EditViewHandle>(null);
  // Shared by both text entries, so the line shows the latest submission, whichever dialog it came
  // from.
  const [submitted, setSubmitted] = useState('');
  return (
    <View style={styles.editHost}>
      <View style={demoStyles.row}>
        <DemoButton
          title="使用说明"
          onPress={() => instructions.current?.show(rules)}
          testID="dialogs-open-instructions"
        />
        <DemoButton
          title="使用流水"
          onPress={() => records.current?.show(cardRecords)}
          testID="dialogs-open-records"
        />
        <DemoButton
          title="修改价格"
          onPress={() => price.current?.show()}
          testID="dialogs-open-price"
        />
        <DemoButton
          title="添加话题"
          onPress={() => topic.current?.show()}
          testID="dialogs-open-topic"
        />
      </View>
      <Result testID="dialogs-submitted">提交：{submitted}</Result>
      <AlertInstructionsView
        ref={instructions}
        title="学习卡使用说明"
        testID="dialogs-instructions"
      />
      <AlertListView ref={records} title="使用流水" buttonText="关闭" testID="dialogs-records" />
      <EditView
        ref={price}
        titleTxt="修改价格"
        placeholder="请输入价格"
        inputText="100"
        keyboardType="numeric"
        isShowText
        ensureCallback={setSubmitted}
        testID="dialogs-price"
      />
      <EditView
        ref={topic}
        titleTxt="添加话题"
        placeholder="请输入话题名称"
        ensureCallback={setSubmitted}
        testID="dialogs-topic"
      />
    </View>
  );
}

/**
 * Covers both data shapes of SelectView: objects, where `titleName` and `highlightName` name the
 * fields to read, and plain strings with a default highlight index, here 2 for 天津. The callback
 * gets an index and not a value, so each sheet must look it up in the very array it was given as
 * `data`: index 1 is 女 in one and 上海 in the other.
 */
function SelectDemo() {
  const sex = useRef<SelectViewHandle>(null);
  const province = useRef<SelectViewHandle>(null);
  const [picked, setPicked] = useState('');
  return (
    <View style={demoStyles.block}>
      <View style={demoStyles.row}>
        <DemoButton
          title="性别"
          onPress={() => sex.current?.show()}
          testID="select-sheet-open-sex"
        />
        <DemoButton
          title="省份"
          onPress={() => province.current?.show()}
          testID="select-sheet-open-province"
        />
      </View>
      <Result testID="select-sheet-picked">选择：{picked}</Result>
      <SelectView
        ref={sex}
        data={sexes}
        titleName="name"
        highlightType="array"
        highlightName="isSelected"
        highlightColor={color.theme}
        selectIndex={(index) => setPicked(sexes[index].name)}
        testID="select-sheet-sex"
      />
      <SelectView
        ref={province}
        data={provinces}
        highlightType="select"
        defaultHLIndex={2}
        highlightColor={color.theme}
        selectIndex={(index) => setPicked(provinces[index])}
        testID="select-sheet-province"
      />
    </View>
  );
}

/**
 * Used for the header's style and as the first guess of its lower edge, so the two cannot drift
 * apart.
 */
const headerHeight = 44;

/**
 * The header's action opens the filter panel, whose doneClick replaces the applied choice. The tab
 * strip is independent of it: it gets the current tab as a prop and reports a change through
 * setTab.
 */
function FilterDemo() {
  const filter = useRef<SelectedUpViewHandle>(null);
  // One number for each of the two filter titles, so a new title needs another entry here. An
  // applied [2, 1] is printed as "2, 1".
  const [applied, setApplied] = useState<number[]>([0, 0]);
  const [tab, setTab] = useState(0);
  const header = useRef<View>(null);
  // Holds until the header's first layout has been measured. A header found at y 120 with height
  // 44 then puts the panel at 164.
  const [headerBottom, setHeaderBottom] = useState(headerHeight);
  // The panel drops from the header's lower edge, wherever the gallery has put it.
  const measureHeader = () =>
    header.current?.measureInWindow((_x, y, _width, height) => setHeaderBottom(y + height));
  return (
    <View>
      <View style={styles.header} ref={header} onLayout={measureHeader}>
        <Text style={styles.headerTitle}>精品教学</Text>
        <TouchableOpacity onPress={() => filter.current?.show()} testID="filter-strip-open">
          <Text style={styles.headerAction}>筛选</Text>
        </TouchableOpacity>
      </View>
      <View style={demoStyles.block}>
        <Result testID="filter-strip-applied">已选：{applied.join(', ')}</Result>
      </View>
      <TransverseSelectView
        selectData={['简介', '目录', '评论', '常见问题']}
        selectIndex={tab}
        isAutoSelect
        changedToIndex={setTab}
        testID="filter-strip-tabs"
      />
      <SelectedUpView
        ref={filter}
        titleData={['专科学院', '排序方式']}
        selectData={[
          ['全部', '普外科', '骨科', '妇产科', '心血管内科', '神经外科学院'],
          ['最新发布', '销量最高'],
        ]}
        style={{ width: screen.width }}
        marginTop={headerBottom}
        doneClick={setApplied}
        testID="filter-strip"
      />
    </View>
  );
}

/**
 * Ids must be unique, since the gallery uses them as keys and selects by them.
 */
export const sections: GallerySection[] = [
  {
    id: 'dialogs',
    title: 'Dialogs: instructions, records, text entry',
    // Returns an element instead of calling the demo as a function, so the demo's hooks belong to
    // its own component and not to GalleryApp.
    render: () => <DialogsDemo />,
  },
  { id: 'select-sheet', title: 'Bottom sheet picker', render: () => <SelectDemo /> },
  { id: 'filter-strip', title: 'Filter drop-down and tab strip', render: () => <FilterDemo /> },
  { id: 'picture-viewer', title: 'Picture viewer and thumbnails', render: () => <PictureDemo /> },
  { id: 'comment-sheet', title: 'Comment sheet', render: () => <CommentDemo /> },
];

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  editHost: { padding: 12, height: 420 },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  headerTitle: { fontSize: 17, color: color.titleText },
  headerAction: { fontSize: 14, color: color.theme },
});
