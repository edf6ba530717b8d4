/*
 * Shows the hospital list between a banner that opens the referral rules and a bar with the two
 * filters. The rows, the filter choices and their options come from useRefrralList; this component
 * keeps no state of its own, only handles to the list, the two sheets and the popup. Pressing a
 * filter half shows its sheet, and the sheet hands the pick to the hook's chooseArea or
 * chooseDepartment. Applying at a row opens ReferralApply with the chosen department, the
 * hospital's id and a callback that closes this screen later.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { goBackPast } from '#/core/goBackPast';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import {
  AlertInstructionsView,
  type AlertInstructionsViewHandle,
} from '#/ui/AlertInstructionsView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import { ShadowView } from '#/ui/ShadowView';
import { HospitalRow } from './HospitalRow';
import { PagedListView } from '#/ui/PagedListView';
import { referralIcons } from './referralIcons';
import type { ReferralHospital } from './referralRecords';
import { failureText } from '#/net/ApiResponse';
import { noHospitalsText, useRefrralList } from './useRefrralList';

/**
 * Used twice below, as the banner's caption and as the popup's title, so both change together.
 */
export const rulesTitle = '双向转诊说明';

/**
 * The numbers are typed into the lines, so adding or moving a rule means renumbering by hand. The
 * lines are joined because the popup's show is given one string.
 */
export const rulesText = [
  '1.医生实名认证通过后可以使用Kestrova平台的双向转诊功能；',
  '2.医生可向Kestrova平台合作医院发起向上转诊申请；',
  '3.转诊患者必须已确认病情，否则医院不接收；',
  '4.转诊申请成功后，上级医院会主动联系患者，确认病情，并提供优质医疗服务；',
  '5.请在转诊详情中查看您转出的患者的就诊状态。',
].join('\n');

/**
 * The partner hospitals, narrowed by area and department, each with "申请转诊". The mine tab
 * opens it for certified doctors only.
 */
export function RefrralList() {
  const navigation = useNavigation();
  // The key identifies this very entry in the stack. closeList needs it because it runs while
  // other screens lie above this one.
  const { key: ownKey } = useRoute();
  // The same ref goes to useRefrralList and to PagedListView's listRef. With two separate refs the
  // hook would hold a handle that is never filled.
  const list = useRef<RefreshListViewHandle>(null);
  // The sheets and the popup stay mounted and are opened through their handles. The optional call
  // at each press makes it a no-op while a handle is still null.
  const areaSheet = useRef<SelectViewHandle>(null);
  const departmentSheet = useRef<SelectViewHandle>(null);
  const rules = useRef<AlertInstructionsViewHandle>(null);
  const screen = useRefrralList(list);
  const { paged } = screen;

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button. It runs again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The header is drawn by the navigator, outside this component's tree, so the button is
      // handed over as an option instead of being rendered below.
      headerRight: () => (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.records}
          onPress={() => navigation.navigate('RefrralRecord')}
          testID="refrral-list-records"
        >
          <Text style={styles.recordsText}>转诊记录</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Leaving the detail a submission opened closes this screen and all above it at once.
  const closeList = useCallback(() => goBackPast(navigation, ownKey), [navigation, ownKey]);

  // Made anew on each render, so a press uses the department shown at that moment and not one from
  // an earlier filter choice.
  const apply = (hospital: ReferralHospital) => {
    const { department } = screen;
    // departmentArr is read by position: department name, department id, hospital id. With no
    // department chosen it is ['', undefined, hospital_id]; the undefined slot must stay so that
    // the hospital's id keeps its place.
    navigation.navigate('ReferralApply', {
      departmentArr: [
        department?.department_name ?? '',
        department?.department_id,
        hospital.hospital_id,
      ],
      RefrralListPage: closeList,
    });
  };

  // The list area takes the height that the banner and the filter bar leave over. The sheets and
  // the popup come last among the children, after the content they belong to.
  return (
    <View style={styles.screen} testID="refrral-list">
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={styles.banner}
        onPress={() => rules.current?.show(rulesText)}
        testID="refrral-list-rules"
      >
        <Image source={referralIcons.explain} style={styles.bannerIcon} />
        <Text style={styles.bannerText}>{rulesTitle}</Text>
      </TouchableOpacity>
      <View style={styles.listArea}>
        <PagedListView<ReferralHospital>
          paged={paged}
          listRef={list}
          renderRow={(row, index) => (
            <HospitalRow
              hospital={row}
              onApply={() => apply(row)}
              testID={`refrral-list-row-${index}`}
            />
          )}
          emptyText={noHospitalsText}
          failureText={failureText}
          testID="refrral-list-rows"
        />
        <ShadowView type="up" />
      </View>
      <View style={styles.filterBar}>
        <FilterHalf
          text={screen.area?.areaname ?? ''}
          onPress={() => areaSheet.current?.show()}
          testID="refrral-list-area"
        />
        <View style={styles.filterDivider} />
        <FilterHalf
          text={screen.department?.department_name ?? ''}
          onPress={() => departmentSheet.current?.show()}
          testID="refrral-list-department"
        />
      </View>
      <SelectView
        ref={areaSheet}
        data={screen.areas}
        titleName="areaname"
        highlightType="select"
        defaultHLIndex={screen.areaIndex}
        highlightColor={color.theme}
        selectIndex={screen.chooseArea}
        testID="refrral-list-areas"
      />
      <SelectView
        ref={departmentSheet}
        data={screen.departments}
        titleName="department_name"
        highlightType="select"
        defaultHLIndex={screen.departmentIndex}
        highlightColor={color.theme}
        selectIndex={screen.chooseDepartment}
        testID="refrral-list-departments"
      />
      <AlertInstructionsView ref={rules} title={rulesTitle} testID="refrral-list-rules-popup" />
    </View>
  );
}

/**
 * One half of the filter bar. The text is limited to one line and may shrink, so a long name is
 * cut short and the arrow beside it stays visible.
 */
function FilterHalf({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * Also the stem of the text's own id: refrral-list-area gives refrral-list-area-text.
   */
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.filterHalf}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.filterText} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      <Image source={referralIcons.downArrow} style={styles.filterArrow} />
    </TouchableOpacity>
  );
}

// The banner's pale orange and its text's orange are the rules' own colours.
const bannerGround = palette.referralBanner;
const bannerOrange = palette.refusalOrange;

/**
 * The sheet is built once, when the module loads, so the scaled sizes are worked out then and not
 * on each render. The divider's width of 1 is deliberately left out of the scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  records: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  recordsText: { fontSize: setSpText(15), color: color.theme },
  banner: {
    height: scaleSize(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: bannerGround,
  },
  bannerIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(12) },
  bannerText: { fontSize: setSpText(14), color: bannerOrange },
  listArea: { flex: 1 },
  filterBar: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  filterHalf: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
  },
  filterDivider: { width: 1, height: scaleSize(40), backgroundColor: color.border },
  filterText: { flexShrink: 1, fontSize: setSpText(15), color: color.text },
  filterArrow: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(10) },
});
