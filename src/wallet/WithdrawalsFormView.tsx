/*
 * Draws the withdrawal form and leaves its behaviour to useWithdrawalsForm, which supplies the
 * field values, their setters, the state of the code button and the submit action. A table of
 * field specs drives the rows, so one loop draws them all and only the code row gets a button
 * beside its input. The hook also hands over two refs, attached here to the toast and the loading
 * indicator, so both must stay mounted with the form. The two balances are for display and are
 * kept out of the options given to the hook.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { Keyboard } from '#/platform/keyboard';
import { AlertShowView } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { useWithdrawalsForm, type WithdrawalsFormOptions } from './useWithdrawalsForm';
import { WideButton } from './WalletListParts';
import type { WithdrawalForm } from './withdrawalRules';

export interface WithdrawalsFormViewProps extends WithdrawalsFormOptions {
  balance: unknown;
  cardBalance: unknown;
}

interface FieldSpec {
  /**
   * One name ties the row together: it picks the value, the setter, the React key and the test id,
   * so cardType is found as withdrawals-cardType.
   */
  name: keyof WithdrawalForm;
  caption: string;
  placeholder: string;
  /**
   * When left out, the input receives undefined and opens the default keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Keeps a missing balance from being printed as "undefined" inside a sentence: 235.5 gives "235.5"
 * and 0 gives "0", while undefined, null or an object gives an empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The withdrawal form: bank, card, holder, amount and code, its note and "提交". */
export function WithdrawalsFormView({
  balance,
  cardBalance,
  ...options
}: WithdrawalsFormViewProps) {
  const { toast, loading, form, setField, codeButton, submit } = useWithdrawalsForm(options);
  // Rebuilt on each render because the amount row's placeholder carries the current balance. The
  // order here is the order on the screen.
  const fields: FieldSpec[] = [
    { name: 'cardType', caption: '开户行', placeholder: '请填写开户行名称' },
    { name: 'cardNumber', caption: '银行卡号', placeholder: '请输入您的银行卡号' },
    { name: 'cardName', caption: '开户名', placeholder: '请输入您开户时预留的姓名' },
    {
      name: 'amount',
      caption: '提现Nimbet',
      placeholder: `可用余额${shown(balance)}`,
      keyboardType: 'numeric',
    },
    { name: 'code', caption: '验证码', placeholder: '请输入验证码' },
  ];

  // A tap that no input or button takes lands on this wrapper and closes the keyboard. With
  // accessible set to false the wrapper is not one single accessibility element, which would hide
  // the fields inside it from a screen reader.
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      <View testID="withdrawals-form">
        <View style={styles.block}>
          {fields.map((field) => (
            <View key={field.name} style={styles.row}>
              <Text style={styles.caption}>{field.caption}</Text>
              <TextInput
                style={styles.input}
                value={form[field.name]}
                onChangeText={setField(field.name)}
                placeholder={field.placeholder}
                placeholderTextColor={palette.placeholder}
                keyboardType={field.keyboardType}
                underlineColorAndroid="transparent"
                testID={`withdrawals-${field.name}`}
              />
              {field.name === 'code' ? (
                <TouchableOpacity
                  activeOpacity={BTClickStyle.opaque}
                  disabled={codeButton.isCounting}
                  onPress={codeButton.onPress}
                  style={styles.codeButton}
                  testID="withdrawals-code-button"
                >
                  <Text style={[styles.codeText, codeButton.isCounting ? styles.counting : null]}>
                    {codeButton.caption}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
        <Text style={styles.note} testID="withdrawals-note">
          {`*学习卡充值Nimbet不支持提现，不可用余额${shown(cardBalance)}，单次提现不得少于100;`}
        </Text>
        <View style={styles.submit}>
          <WideButton
            title="提交"
            tint={color.theme}
            onPress={submit}
            testID="withdrawals-submit"
          />
        </View>
        <AlertShowView ref={toast} />
        <CustomActivityIndicator ref={loading} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const noteRed = palette.noteRed;

/**
 * In the input style, minWidth 0 lets the field shrink beside the code button; on the web an input
 * otherwise keeps its intrinsic width and can push the button out of the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingLeft: scaleSize(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(96),
    paddingRight: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  caption: { width: scaleSize(180), fontSize: setSpText(15), color: color.text },
  input: {
    flex: 1,
    minWidth: 0,
    height: scaleSize(90),
    fontSize: setSpText(15),
    color: color.text,
  },
  codeButton: { marginLeft: scaleSize(20), height: scaleSize(90), justifyContent: 'center' },
  codeText: { fontSize: setSpText(14), color: color.theme },
  counting: { color: palette.inactive },
  note: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(30),
    fontSize: setSpText(12),
    lineHeight: setSpText(18),
    color: noteRed,
  },
  submit: { marginTop: scaleSize(40) },
});
