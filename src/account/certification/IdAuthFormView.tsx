/*
 * Draws the certification form and connects it to useIdAuthForm, which holds the values and
 * carries out the submission. The hook receives the opener's callbacks and three functions that
 * work the toast and the loading mark through refs. Hospital and department are picked on other
 * screens, which get a form setter in their route params; the title is picked in a sheet on this
 * page. IdAuthProofBlock draws the proof from the same form object, so the submit button sends
 * what was entered in both parts.
 */
import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { FormRow } from '#/ui/FormRow';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import { certificationIcons } from './certificationIcons';
import type { AuthInfo } from './certificationRecords';
import { IdAuthProofBlock } from './IdAuthProofBlock';
import { formColors } from './formColors';
import { TextButton } from '#/account/kit';
import { useIdAuthForm } from './useIdAuthForm';

export interface IdAuthFormViewProps {
  /** The last application, which the form starts from. */
  data: AuthInfo;
  /** Sent with the application as given; left out when undefined. */
  is_authorized?: unknown;
  /**
   * Gets the data of the reply a short while (submitSuccessDelayMs) after a successful submission;
   * it is not called if the form is unmounted before that.
   */
  submitSuccess?: (data: unknown) => void;
  /** True after the doctor edited a value by hand, false after a successful submission. */
  contentIsChange?: (isChanged: boolean) => void;
  /** Shown above the fields. */
  content?: ReactNode;
}

/** The certification application: name, hospital, department, title and one proof. */
export function IdAuthFormView({
  data,
  is_authorized,
  submitSuccess,
  contentIsChange,
  content,
}: IdAuthFormViewProps) {
  const navigation = useNavigation();
  // These refs are null until the first render is committed and again after unmounting. The
  // optional calls below turn a late toast or loading call into nothing instead of an error.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const titleSheet = useRef<SelectViewHandle>(null);
  const form = useIdAuthForm({
    data,
    isAuthorized: is_authorized,
    submitSuccess,
    contentIsChange,
    // Each function reads its ref when it is called, not while rendering, when the ref may still
    // be null.
    showToast: (text) => toast.current?.show(text),
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
  });
  const { values } = form;

  // The sheet, the toast and the loading mark stand beside the ScrollView rather than in it, so
  // they do not scroll away with the fields.
  return (
    <View style={styles.page}>
      <ScrollView keyboardDismissMode="on-drag" testID="id-auth-form">
        {content}
        <View style={styles.block}>
          <FormRow label="真实姓名" style={styles.row} labelStyle={styles.label}>
            <TextInput
              style={styles.nameInput}
              value={values.name ?? ''}
              maxLength={10}
              placeholder="请输入真实姓名"
              placeholderTextColor={formColors.placeholder}
              onChangeText={form.setName}
              testID="id-auth-name"
            />
          </FormRow>
          <ChoiceRow
            label="医院名称"
            value={values.hospital?.hospital_name}
            placeholder="请选择所属医院"
            onPress={() =>
              navigation.navigate('SearchHospitalScene', { getHospital: form.setHospital })
            }
            testID="id-auth-hospital"
          />
          <ChoiceRow
            label="所属科室"
            value={values.department?.department_name}
            placeholder="请选择所属科室"
            onPress={() =>
              navigation.navigate('SelectAllDepartmentScene', {
                getDepartment: form.setDepartment,
              })
            }
            testID="id-auth-department"
          />
          <ChoiceRow
            label="职称"
            value={values.title?.position_name}
            placeholder="请选择您的职称"
            onPress={() => titleSheet.current?.show()}
            testID="id-auth-title"
            isLast
          />
        </View>
        <IdAuthProofBlock form={form} />
        <TextButton
          text="提交"
          onPress={form.submitClick}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="id-auth-submit"
        />
      </ScrollView>
      <SelectView
        ref={titleSheet}
        data={form.sheetTitles}
        selectIndex={form.chooseTitle}
        testID="id-auth-titles"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * A row whose value is picked elsewhere and shown as text, in contrast to the name, which is typed
 * in place.
 */
interface ChoiceRowProps {
  label: string;
  /**
   * Undefined and the empty string both count as not chosen.
   */
  value: string | undefined;
  placeholder: string;
  onPress: () => void;
  /**
   * Identifies the row for taps; the text in it gets the same id with '-value' added, as in
   * 'id-auth-hospital-value'.
   */
  testID: string;
  /**
   * Removes the row's bottom line, which would otherwise run right above the block's own border.
   */
  isLast?: boolean;
}

/**
 * The whole row takes the press, not just the text or the arrow. In both style arrays the later
 * entry wins, so lastRow and placeholder must stay behind the styles they override.
 */
function ChoiceRow({ label, value, placeholder, onPress, testID, isLast }: ChoiceRowProps) {
  // A record without a hospital gives undefined, so the row shows '请选择所属医院' in the placeholder
  // colour; a hospital named '青松医院' is shown as it is.
  const isEmpty = value === undefined || value === '';
  return (
    <FormRow
      label={label}
      style={[styles.row, isLast && styles.lastRow]}
      labelStyle={styles.label}
      onPress={onPress}
      testID={testID}
    >
      <Text
        style={[styles.value, isEmpty && styles.placeholder]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {isEmpty ? placeholder : value}
      </Text>
      <Image source={certificationIcons.rowArrow} style={styles.arrow} />
    </FormRow>
  );
}

/**
 * Height of the name input, which also takes the width left beside its label, so a tap well away
 * from the text still reaches it.
 */
const rowHeight = scaleSize(100);

/**
 * page fills the screen with flex: 1, which gives the ScrollView a bounded height to scroll
 * within.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  block: {
    marginTop: scaleSize(20),
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
  },
  row: {
    marginLeft: scaleSize(30),
    paddingRight: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: scaleSize(160), color: formColors.label },
  nameInput: {
    flex: 1,
    height: rowHeight,
    textAlign: 'right',
    fontSize: setSpText(15),
    color: color.titleText,
  },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(15), color: color.titleText },
  placeholder: { color: formColors.placeholder },
  arrow: { width: 16, height: 16, marginLeft: scaleSize(10) },
  submit: {
    height: scaleSize(88),
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(60),
    marginBottom: scaleSize(80),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitText: { fontSize: setSpText(17), color: palette.white },
});
