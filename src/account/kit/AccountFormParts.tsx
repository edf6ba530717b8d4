/*
 * Supplies the building blocks of the account forms: rows, inputs, buttons, the agreement line and
 * the page ground. The parts hold no state; values and flags come in as props and every tap or
 * keystroke goes back out through a callback, so the parent decides what changes. Larger parts are
 * composed from smaller ones, as the phone and code rows are from the row, the input and the code
 * button. The buttons share one pressed look, and all parts draw on a single style sheet at the
 * end.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { accountColors } from './accountColors';
import { accountIcons } from './accountIcons';

/**
 * Pressable calls this with its current press state. The null returned at rest is ignored inside a
 * style array, so callers can append the result without a check.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? { opacity: BTClickStyle.opaque } : null;

export interface FormRowProps {
  /** A label before the field ("账号", "密码"). */
  label?: string;
  /** The blue country prefix before a phone field. */
  hasPhonePrefix?: boolean;
  /**
   * The field and anything beside it, laid out from left to right. An input stretches over the
   * free width, which pushes a code button to the right edge.
   */
  children: ReactNode;
}

/** One line of an account form: an optional label or "+86", the field, a hairline under it. */
export function FormRow({ label, hasPhonePrefix, children }: FormRowProps) {
  // The label is tested against undefined, so an empty string still draws the label column and
  // keeps its minimum width. Label and prefix are independent and would both show if both were
  // given.
  return (
    <View style={styles.row}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {hasPhonePrefix ? <Text style={styles.prefix}>+86</Text> : null}
      {children}
    </View>
  );
}

export interface AccountInputProps {
  /**
   * The parent owns the text: unless onChangeText leads to a new value here, the field returns to
   * the old one.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  isSecret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

export function AccountInput({
  value,
  onChangeText,
  placeholder,
  isSecret,
  keyboardType,
  testID,
}: AccountInputProps) {
  // Capitalising and correcting are off so that account names, passwords and codes arrive exactly
  // as typed.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={accountColors.placeholder}
      secureTextEntry={isSecret}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
      testID={testID}
    />
  );
}

export interface CodeButtonProps {
  caption: string;
  /**
   * Affects the colour only. Taps are governed by isEnabled, so a caller has to set that to false
   * as well to block them during the countdown.
   */
  isCounting: boolean;
  /** Taps are taken only while this holds; the button looks counting only while it counts. */
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The code button right of a code field: blue while idle, grey while it counts down. */
export function CodeButton({ caption, isCounting, isEnabled, onPress, testID }: CodeButtonProps) {
  // One tint colours both the caption and the line under it. With isCounting false and isEnabled
  // false the button stays blue yet takes no taps.
  const tint = isCounting ? accountColors.countingCode : accountColors.enabledButton;
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      style={(state) => [styles.codeButton, { borderBottomColor: tint }, pressedStyle(state)]}
      testID={testID}
    >
      <Text style={[styles.codeText, { color: tint }]}>{caption}</Text>
    </Pressable>
  );
}

export interface SubmitButtonProps {
  title: string;
  /**
   * Decided by the caller; the button does not look at the fields itself.
   */
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A form's action button: blue and tappable only while its fields hold text. */
export function SubmitButton({ title, isEnabled, onPress, testID, style }: SubmitButtonProps) {
  // Later entries of the style array win. The caller's style can therefore replace the height, the
  // top margin or even the background, and the pressed opacity is applied last, over all of them.
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      style={(state) => [
        styles.submit,
        {
          backgroundColor: isEnabled ? accountColors.enabledButton : accountColors.disabledButton,
        },
        style,
        pressedStyle(state),
      ]}
      testID={testID}
    >
      <Text style={styles.submitText}>{title}</Text>
    </Pressable>
  );
}

/** The white, grey-bordered button "手机快速注册". */
export function OutlineButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The outline style follows the submit style, so its smaller top margin replaces the larger one,
  // 30 instead of 60 before scaling, while the height and rounding are kept. There is no disabled
  // state here.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={(state) => [styles.submit, styles.outline, pressedStyle(state)]}
      testID={testID}
    >
      <Text style={styles.outlineText}>{title}</Text>
    </Pressable>
  );
}

export interface PhoneCodeRowsProps {
  phone: string;
  setPhone: (text: string) => void;
  code: string;
  setCode: (text: string) => void;
  /**
   * The test id is left out of the type because it is derived from the prefix below: "login" gives
   * "login-code-button".
   */
  codeButton: Omit<CodeButtonProps, 'testID'>;
  /** Prefix of the fields' test ids: "<prefix>-phone", "<prefix>-code", "<prefix>-code-button". */
  testID: string;
}

/** The phone row with "+86" and the code row with its code button, as every code form has. */
export function PhoneCodeRows({
  phone,
  setPhone,
  code,
  setCode,
  codeButton,
  testID,
}: PhoneCodeRowsProps) {
  // A fragment adds no view of its own, so both rows become direct children of the caller's
  // layout. The numeric keyboard type only selects which keyboard opens; it does not filter pasted
  // text, so the phone value can still contain other characters.
  return (
    <>
      <FormRow hasPhonePrefix>
        <AccountInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="numeric"
          testID={`${testID}-phone`}
        />
      </FormRow>
      <FormRow>
        <AccountInput
          value={code}
          onChangeText={setCode}
          placeholder="请输入短信验证码"
          testID={`${testID}-code`}
        />
        <CodeButton {...codeButton} testID={`${testID}-code-button`} />
      </FormRow>
    </>
  );
}

export interface AgreementRowProps {
  /**
   * The tick shows this value and nothing else; tapping calls onToggle, and the picture changes
   * only once the parent passes the new value.
   */
  isAgreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The agreement tick and the link to the terms of service. */
export function AgreementRow({ isAgreed, onToggle, onOpenTerms }: AgreementRowProps) {
  // The tick and the link are separate touch areas, so opening the terms does not change the
  // agreement. The tick's padding enlarges its touch area beyond the 16 point picture.
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={isAgreed}
        style={styles.tick}
        testID="agreement-tick"
      >
        <Image
          source={isAgreed ? accountIcons.sele : accountIcons.nosele}
          style={styles.tickImage}
        />
      </Pressable>
      <Pressable onPress={onOpenTerms} accessibilityRole="link" testID="agreement-link">
        <Text style={styles.link}>同意《Kestrova产品服务条款》</Text>
      </Pressable>
    </View>
  );
}

/** The white ground of a form, under the navigator's header. */
export function FormPage({ children }: { children: ReactNode }) {
  // The page fills the height it is given and sets the side margins, so the rows and buttons
  // inside need none of their own.
  return <View style={styles.page}>{children}</View>;
}

/**
 * The scaled sizes are computed once, when the module loads, and do not follow a later change of
 * the window. The tick picture is the exception to scaling, with a fixed 16 by 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountColors.white, paddingHorizontal: scaleSize(60) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(100),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  label: {
    minWidth: scaleSize(100),
    marginRight: scaleSize(20),
    fontSize: setSpText(15),
    color: accountColors.fieldText,
  },
  prefix: {
    marginRight: scaleSize(20),
    fontSize: setSpText(15),
    color: accountColors.prefix,
  },
  input: {
    flex: 1,
    height: scaleSize(90),
    fontSize: setSpText(15),
    color: accountColors.fieldText,
  },
  codeButton: {
    marginLeft: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderBottomWidth: screen.onePixel,
  },
  codeText: { fontSize: setSpText(14) },
  submit: {
    height: scaleSize(88),
    marginTop: scaleSize(60),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: setSpText(16), color: accountColors.white },
  outline: {
    marginTop: scaleSize(30),
    backgroundColor: accountColors.white,
    borderWidth: screen.onePixel,
    borderColor: color.border,
  },
  outlineText: { fontSize: setSpText(16), color: color.text },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  tick: { paddingRight: scaleSize(12), paddingVertical: scaleSize(8) },
  tickImage: { width: 16, height: 16 },
  link: { fontSize: setSpText(13), color: accountColors.prefix },
});
