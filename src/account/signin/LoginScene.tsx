/*
 * Draws the sign-in screen: a cancel button, two tabs and one form page under each tab. The object
 * returned by useLoginActions carries the typed values and the submit actions for both pages, so
 * the pages hold no state and only wire values and callbacks to inputs and buttons. The tab index
 * is this screen's own state and decides nothing but which page is displayed. The alert and the
 * loading indicator are rendered once, outside the scroll view, and are driven through the refs
 * that useFormFeedback returns.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import {
  accountColors,
  accountIcons,
  AccountInput,
  FormRow,
  OutlineButton,
  PhoneCodeRows,
  SubmitButton,
  useFormFeedback,
} from '#/account/kit';
import { isFilled } from './accountRules';
import { useLoginActions, type LoginForm } from './useLoginActions';
import { useSubjectCheckOnClose } from './useSubjectCheckOnClose';

/**
 * The position in this list is the value of the tab state and part of each tab's test id. The
 * comparisons with 0 and 1 below tie the first label to PasswordPage and the second to CodePage,
 * so reordering the labels alone would put them over the wrong pages. The labels also serve as
 * React keys and must stay distinct.
 */
const tabs = ['账号登录', '短信验证码登录'] as const;

/** Sign-in by phone and password, by phone and SMS code, or by WeChat. */
export function LoginScene() {
  // The same object goes to useLoginActions and supplies the refs of the two components at the end
  // of the tree, so what the actions report through it appears on this screen.
  const feedback = useFormFeedback();
  const [tab, setTab] = useState(0);
  const form = useLoginActions(feedback);
  useSubjectCheckOnClose();

  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard.
  return (
    <View style={styles.screen} testID="login">
      <View style={styles.top}>
        <Pressable onPress={form.cancel} accessibilityRole="button" testID="login-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => setTab(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
            testID={`login-tab-${index}`}
          >
            <Text style={styles.tabText}>{label}</Text>
            <View style={[styles.underline, tab === index && styles.underlineShown]} />
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {/* Both pages stay mounted, so switching tabs keeps what was typed. */}
        <View style={tab === 0 ? styles.page : styles.hidden}>
          <PasswordPage form={form} />
        </View>
        <View style={tab === 1 ? styles.page : styles.hidden}>
          <CodePage form={form} />
        </View>
      </ScrollView>
      <AlertShowView ref={feedback.toast} />
      <CustomActivityIndicator ref={feedback.loading} />
    </View>
  );
}

/**
 * The submit button asks only for text in both fields: "1" and "x" already enable it, so an
 * enabled button does not mean a well-formed phone or password. The WeChat block is drawn on this
 * page alone, and only while form.isWeChatInstalled is true.
 */
function PasswordPage({ form }: { form: LoginForm }) {
  return (
    <>
      <FormRow label="账号">
        <AccountInput
          value={form.account}
          onChangeText={form.setAccount}
          placeholder="请输入手机号"
          keyboardType="numeric"
          testID="login-account"
        />
      </FormRow>
      <FormRow label="密码">
        <AccountInput
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="请输入密码"
          isSecret
          testID="login-password"
        />
      </FormRow>
      <Pressable style={styles.forgot} onPress={form.openRetrieve} testID="login-forgot">
        <Text style={styles.forgotText}>忘记密码</Text>
      </Pressable>
      <SubmitButton
        title="登录"
        isEnabled={isFilled(form.account, form.password)}
        onPress={form.passwordLogin}
        testID="login-password-submit"
      />
      <OutlineButton title="手机快速注册" onPress={form.openRegist} testID="login-regist" />
      {form.isWeChatInstalled ? <WeChatBlock onPress={form.weChatLogin} /> : null}
    </>
  );
}

/**
 * The rows build their test ids from the "login" prefix, giving ids such as login-phone and
 * login-code-button. The register button repeats the one on the password page under a different
 * test id, because both pages are in the tree at the same time and a shared id would match twice.
 */
function CodePage({ form }: { form: LoginForm }) {
  return (
    <>
      <PhoneCodeRows
        phone={form.phone}
        setPhone={form.setPhone}
        code={form.code}
        setCode={form.setCode}
        codeButton={form.codeButton}
        testID="login"
      />
      <SubmitButton
        title="登录"
        isEnabled={isFilled(form.phone, form.code)}
        onPress={form.codeLogin}
        testID="login-code-submit"
      />
      <OutlineButton title="手机快速注册" onPress={form.openRegist} testID="login-code-regist" />
    </>
  );
}

function WeChatBlock({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.weChat} testID="login-wechat-block">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>第三方账号登录</Text>
        <View style={styles.line} />
      </View>
      <Pressable onPress={onPress} accessibilityRole="button" testID="login-wechat">
        <Image source={accountIcons.wechat_icon} style={styles.weChatIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The top bar's height includes its status bar padding, so the cancel text is centred in what
 * remains below the status bar. Each tab keeps a transparent underline of full size, and selecting
 * it changes only the colour, so the row does not jump. The hidden style takes a page out of the
 * layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: accountColors.white },
  top: {
    height: screen.customNavBarHeight,
    paddingTop: screen.statusBarHeight,
    paddingHorizontal: scaleSize(30),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  cancel: { fontSize: setSpText(16), color: color.theme, padding: scaleSize(10) },
  tabs: {
    flexDirection: 'row',
    marginTop: scaleSize(40),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(20) },
  tabText: { fontSize: setSpText(16), color: color.text },
  underline: {
    width: scaleSize(60),
    height: scaleSize(4),
    marginTop: scaleSize(18),
    backgroundColor: 'transparent',
  },
  underlineShown: { backgroundColor: color.theme },
  body: { flex: 1 },
  page: { paddingHorizontal: scaleSize(60), paddingBottom: scaleSize(60) },
  hidden: { display: 'none' },
  forgot: { alignSelf: 'flex-end', paddingVertical: scaleSize(20) },
  forgotText: { fontSize: setSpText(13), color: color.text },
  weChat: { alignItems: 'center', marginTop: scaleSize(80) },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: screen.onePixel, backgroundColor: color.border },
  dividerText: {
    marginHorizontal: scaleSize(20),
    fontSize: setSpText(13),
    color: color.text,
  },
  weChatIcon: { width: scaleSize(80), height: scaleSize(80), marginTop: scaleSize(40) },
});
