import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { personaSelect } from '#/core/system';
import { Keyboard, keyboardDismissOnDrag, keyboardPersistTaps } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { FormRow } from '#/ui/FormRow';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import { ApplyPhotoGrid } from './ApplyPhotoGrid';
import { departmentPrompt, descriptionLimit } from './applyRules';
import { referralIcons } from './referralIcons';
import { useReferralApply } from './useReferralApply';

const sexes = ['男', '女'];
const placeholderColor = palette.placeholder;

/** Where the form scrolls when the phone or the description takes the keyboard. */
const phoneOffset = 120;
const descriptionOffset = 350;
const afterDescriptionOffset = 100;

/** The referral of one patient to the hospital chosen in the list, with up to nine photos. */
export function ReferralApply() {
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const departmentSheet = useRef<SelectViewHandle>(null);
  const sexSheet = useRef<SelectViewHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const [dismissOnDrag] = useState(keyboardDismissOnDrag);
  const form = useReferralApply({
    showToast: (text) => toast.current?.show(text),
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
    openDepartments: () => departmentSheet.current?.show(),
  });
  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });

  const { department } = form;
  const departmentColor = department.isRecommend
    ? color.theme
    : department.name === departmentPrompt
      ? placeholderColor
      : color.text;

  return (
    <View style={styles.screen} testID="referral-apply">
      <NavigationHeader
        title="转诊申请"
        isShowBack
        leftBTClick={form.back}
        rightView={
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.submit}
            onPress={form.submit}
            testID="referral-apply-submit"
          >
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView
        ref={scroll}
        style={styles.form}
        {...personaSelect({ ios: dismissOnDrag, android: null })}
        {...personaSelect({ ios: keyboardPersistTaps, android: null })}
        testID="referral-apply-form"
      >
        <FormRow
          label="申请转诊科室"
          style={styles.row}
          labelStyle={styles.caption}
          onPress={form.tapDepartment}
          testID="referral-apply-department"
        >
          <View style={styles.value}>
            <Text
              style={[styles.valueText, { color: departmentColor }]}
              numberOfLines={1}
              testID="referral-apply-department-name"
            >
              {department.name}
            </Text>
            <Image source={referralIcons.chevron} style={styles.chevron} />
          </View>
        </FormRow>
        <Text style={styles.section}>基本信息</Text>
        <FormRow label="姓名" style={styles.row} labelStyle={styles.caption}>
          <TextInput
            style={styles.input}
            value={form.name}
            onChangeText={form.setName}
            placeholder="请输入患者姓名"
            placeholderTextColor={placeholderColor}
            testID="referral-apply-name"
          />
        </FormRow>
        <FormRow
          label="性别"
          style={styles.row}
          labelStyle={styles.caption}
          onPress={() => {
            Keyboard.dismiss();
            sexSheet.current?.show();
          }}
          testID="referral-apply-sex"
        >
          <Text
            style={[styles.valueText, form.sex === undefined ? styles.prompt : null]}
            testID="referral-apply-sex-value"
          >
            {form.sex === undefined ? '请输入患者性别' : sexes[form.sex - 1]}
          </Text>
        </FormRow>
        <FormRow label="年龄" style={styles.row} labelStyle={styles.caption}>
          <TextInput
            style={styles.input}
            value={form.age}
            onChangeText={form.setAge}
            keyboardType="numeric"
            placeholder="请输入患者年龄"
            placeholderTextColor={placeholderColor}
            testID="referral-apply-age"
          />
        </FormRow>
        <FormRow label="手机号码" style={styles.row} labelStyle={styles.caption}>
          <TextInput
            style={styles.input}
            value={form.phone}
            onChangeText={form.setPhone}
            onFocus={() => scrollTo(phoneOffset)}
            keyboardType="numeric"
            placeholder="请输入患者手机号码"
            placeholderTextColor={placeholderColor}
            testID="referral-apply-phone"
          />
        </FormRow>
        <View style={styles.descriptionBlock}>
          <Text style={styles.caption}>病情说明</Text>
          <TextInput
            style={styles.description}
            value={form.description}
            onChangeText={form.changeDescription}
            onFocus={() => scrollTo(descriptionOffset)}
            onBlur={() => scrollTo(afterDescriptionOffset)}
            multiline
            spellCheck={false}
            autoCorrect={false}
            placeholder="请简单描述患者所患疾病及病情严重程度～"
            placeholderTextColor={placeholderColor}
            testID="referral-apply-description"
          />
          <Text style={styles.counter} testID="referral-apply-counter">
            {`${form.byteLength}/${descriptionLimit}`}
          </Text>
        </View>
        <ApplyPhotoGrid photos={form.photos} onAdd={form.choosePic} onDelete={form.deletePhoto} />
      </ScrollView>
      <SelectView
        ref={departmentSheet}
        data={form.choices}
        titleName="department_name"
        highlightType="array"
        highlightName="is_recommend"
        highlightColor={color.theme}
        selectIndex={form.chooseDepartment}
        testID="referral-apply-departments"
      />
      <SelectView
        ref={sexSheet}
        data={sexes}
        selectIndex={form.chooseSex}
        testID="referral-apply-sexes"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  submit: { height: 44, justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  submitText: { fontSize: setSpText(15), color: color.theme },
  form: { flex: 1 },
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  caption: { color: color.titleText },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: {
    flexShrink: 1,
    marginLeft: scaleSize(30),
    fontSize: setSpText(15),
    color: color.text,
    textAlign: 'right',
  },
  prompt: { color: placeholderColor },
  chevron: { width: 16, height: 16, marginLeft: scaleSize(10) },
  section: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    fontSize: setSpText(13),
    color: palette.tip,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: scaleSize(30),
    padding: 0,
    fontSize: setSpText(15),
    color: color.text,
    textAlign: 'right',
  },
  descriptionBlock: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    backgroundColor: palette.white,
  },
  description: {
    height: scaleSize(220),
    marginTop: scaleSize(20),
    padding: 0,
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
    color: color.text,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: scaleSize(10),
    fontSize: setSpText(12),
    color: palette.tip,
  },
});
