/*
 * Draws an application form as a scrolling page: a province picker, four text rows, a title
 * picker, a submit button and a hotline. The component keeps no form values itself. They come from
 * `useApplyOperate`, and taps and typed text go back to it, so a row changes when the hook hands
 * out a new value. In the other direction the hook is given five callbacks that reach the toast,
 * the loading indicator and the two selection sheets through refs. An entry picked in a sheet
 * returns to the hook through `selectIndex`.
 */
import { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { getBuildSetting } from '#/platform/hostSettings';
import { keyboardPersistTaps } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { CallPhone } from '#/ui/CallPhone';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { FormRow } from '#/ui/FormRow';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import { useApplyOperate, type ApplyOperateText } from './useApplyOperate';

/**
 * Display text only: it stands in when a picker has no value and is not written back to the form,
 * so an unchosen province or title remains `undefined` there.
 */
const unchosen = '请选择';

/** Rows 1 to 4 of the form, between the province and the title. */
const textRows = [
  { label: '医院名称：', field: 'hosName', testID: 'apply-operate-hospital' },
  { label: '科室名称：', field: 'depName', testID: 'apply-operate-department' },
  { label: '申请人姓名：', field: 'name', testID: 'apply-operate-name' },
  { label: '申请人电话：', field: 'phoneNum', testID: 'apply-operate-phone' },
] as const satisfies readonly { label: string; field: ApplyOperateText; testID: string }[];

/** The application to have a department or an operating-room terminal installed. */
export function ApplyOperate() {
  // These four refs are null until the overlays at the end of the tree have mounted, and null
  // again after unmount. The `?.` in the callbacks below turns a call at such a time into a no-op
  // instead of a crash.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const provinceSheet = useRef<SelectViewHandle>(null);
  const titleSheet = useRef<SelectViewHandle>(null);
  // The hook runs during render, before the overlays exist on the first pass. It therefore gets
  // closures that read `current` when they are called; passing `toast.current` itself would hand
  // over the initial null.
  const form = useApplyOperate({
    showToast: (text) => toast.current?.show(text),
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
    // Opening a sheet returns nothing. The choice arrives later through the sheet's `selectIndex`,
    // so code placed after this call can't count on a province having been picked.
    openProvinces: () => provinceSheet.current?.show(),
    openTitles: () => titleSheet.current?.show(),
  });

  // The sheets, toast and indicator are siblings of the ScrollView, so they don't scroll with the
  // form and lie outside the touchable that closes the keyboard when an empty part of the form is
  // tapped. The province sheet needs `titleName` because its entries are objects whose `name` is
  // shown, while a title is displayed as it is. The phone row's `phone-pad` only selects a
  // keyboard; pasted text of another kind still reaches `setText`.
  return (
    <View style={styles.screen} testID="apply-operate">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        {...keyboardPersistTaps}
        testID="apply-operate-form"
      >
        <TouchableWithoutFeedback onPress={form.closeKeyboard}>
          <View style={styles.form}>
            <PickerRow
              label="所在省份："
              value={form.province?.name}
              onPress={form.tapProvince}
              testID="apply-operate-province"
            />
            {textRows.map(({ label, field, testID }) => (
              <InputRow
                key={field}
                label={label}
                value={form[field]}
                onChangeText={(text) => form.setText(field, text)}
                keyboardType={field === 'phoneNum' ? 'phone-pad' : undefined}
                testID={testID}
              />
            ))}
            <PickerRow
              label="申请人职称："
              value={form.title}
              onPress={form.tapTitle}
              testID="apply-operate-title"
            />
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={styles.submit}
              onPress={form.submit}
              testID="apply-operate-submit"
            >
              <Text style={styles.submitText}>提交申请</Text>
            </TouchableOpacity>
            <View style={styles.contact}>
              <Text style={styles.contactText}>联系我们：</Text>
              <CallPhone
                url={`tel:${getBuildSetting('hotlineDial')}`}
                title={getBuildSetting('hotlineDisplay')}
                style={styles.contactText}
                testID="apply-operate-hotline"
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <SelectView
        ref={provinceSheet}
        data={form.provinceArr}
        titleName="name"
        selectIndex={form.chooseProvince}
        testID="apply-operate-provinces"
      />
      <SelectView
        ref={titleSheet}
        data={form.tnArr}
        selectIndex={form.chooseTitle}
        testID="apply-operate-titles"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

interface PickerRowProps {
  label: string;
  /**
   * `undefined` means nothing is chosen and switches both the prompt text and its paler colour. An
   * empty string counts as a value and would leave the box blank.
   */
  value: string | undefined;
  onPress: () => void;
  /**
   * Goes on the touchable box; the text inside gets the same ID with a suffix, so
   * `apply-operate-title` also yields `apply-operate-title-value`.
   */
  testID: string;
}

/**
 * Holds no state: a tap only calls `onPress`, and the box changes once the parent passes a new
 * `value`. The text is held to one line because the box has a fixed height.
 */
function PickerRow({ label, value, onPress, testID }: PickerRowProps) {
  return (
    <FormRow layout="stacked" label={label} style={styles.field} labelStyle={styles.label}>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={[styles.box, styles.picker]}
        onPress={onPress}
        testID={testID}
      >
        <Text
          style={[styles.value, value === undefined ? styles.prompt : null]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {value ?? unchosen}
        </Text>
        <Image source={teachImages.arrow_right} style={styles.arrow} />
      </TouchableOpacity>
    </FormRow>
  );
}

interface InputRowProps {
  label: string;
  /**
   * The input is controlled, so it shows this string and nothing else. If `onChangeText` doesn't
   * lead to a new `value`, the typed characters don't stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left undefined for rows that use the default keyboard.
   */
  keyboardType?: 'phone-pad';
  testID: string;
}

/**
 * Declared at module level so that its identity is stable between renders. Defined inside
 * `ApplyOperate` it would be a new component type on each keystroke, and the input would remount
 * and lose focus.
 */
function InputRow({ label, value, onChangeText, keyboardType, testID }: InputRowProps) {
  return (
    <FormRow layout="stacked" label={label} style={styles.field} labelStyle={styles.label}>
      <TextInput
        style={[styles.box, styles.input]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        testID={testID}
      />
    </FormRow>
  );
}

/**
 * `pageContent` and `form` grow to at least the height of the page, which gives the `auto` top
 * margin of `contact` room to push the hotline to the bottom. When the content is taller than the
 * page that margin shrinks to nothing and the hotline scrolls with the rest. `prompt` sets only a
 * colour and must follow `value` in the style array to override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  form: { flexGrow: 1, paddingHorizontal: scaleSize(40), paddingTop: scaleSize(20) },
  field: { marginTop: scaleSize(20) },
  label: { fontSize: setSpText(14), color: palette.tip, marginBottom: scaleSize(12) },
  box: {
    height: scaleSize(80),
    borderWidth: screen.onePixel,
    borderColor: color.border,
    borderRadius: 4,
    backgroundColor: palette.white,
    paddingHorizontal: scaleSize(20),
  },
  picker: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: setSpText(15), color: color.titleText },
  input: { fontSize: setSpText(15), color: color.titleText },
  prompt: { color: palette.placeholder },
  arrow: { width: scaleSize(28), height: scaleSize(28) },
  submit: {
    marginTop: scaleSize(60),
    height: scaleSize(88),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitText: { fontSize: setSpText(16), color: palette.white },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: scaleSize(60),
    paddingBottom: scaleSize(40),
  },
  contactText: { fontSize: setSpText(12), color: palette.tip },
});
