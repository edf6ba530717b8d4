/*
 * Shows the settings page: a row for the WeChat binding, a row for the password and a logout
 * button. Its one piece of state is the bound flag, which shows or hides the WeChat icon. The flag
 * starts false, is set by readWeChatBound after mounting, and can later be overwritten by the
 * callback passed to SocialBindScene. The toast and the loading indicator are mounted once at the
 * end of the page and reached through refs, which useLogout shares.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useMountedRef } from '#/core/useMountedRef';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { SubmitButton, accountIcons, mineIcons } from '#/account/kit';
import { useLogout } from './useLogout';
import { readWeChatBound } from './wechatBinding';

/** The member's settings: the WeChat binding, the password change and the logout. */
export function SettingScene() {
  const navigation = useNavigation();
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const mounted = useMountedRef();
  // False until readWeChatBound answers, so a bound member first sees the row without the icon.
  const [isBound, setBound] = useState(false);
  // Both refs are still null during the first render and are filled when the last two children
  // mount, so the hook has to read `.current` at the moment of use.
  const { askLogout } = useLogout({ toast, loading });

  useEffect(() => {
    readWeChatBound((value) => {
      // The answer arrives through a callback and may come after the page has gone; it is then
      // dropped.
      if (mounted.current) setBound(value);
    });
  }, [mounted]);

  return (
    <View style={styles.screen} testID="setting">
      <Text style={styles.section}>账号</Text>
      <View style={styles.group}>
        <SettingRow
          title="社交账号绑定"
          onPress={() =>
            navigation.navigate('SocialBindScene', {
              // The effect above does not run again when the member returns to a page that stayed
              // mounted, so the new flag has to come back through this callback.
              updateBindState: (value: boolean) => {
                if (mounted.current) setBound(value);
              },
            })
          }
          isWeChatShown={isBound}
          testID="setting-social-bind"
        />
        <View style={styles.insetLine} />
        <SettingRow
          title="修改密码"
          onPress={() => navigation.navigate('ModifyPwdScene')}
          testID="setting-password"
        />
      </View>
      <SubmitButton
        title="退出登录"
        isEnabled
        onPress={askLogout}
        style={styles.logout}
        testID="setting-logout"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

interface SettingRowProps {
  title: string;
  onPress: () => void;
  /** The WeChat icon before the arrow: a WeChat account is bound. */
  isWeChatShown?: boolean;
  /**
   * Also the stem of the icon's ID: 'setting-social-bind' gives 'setting-social-bind-wechat'.
   */
  testID: string;
}

/**
 * The flexible gap takes the spare width and pushes the icon and arrow to the right edge. A row
 * that leaves out `isWeChatShown`, as the password row does, renders null in the icon's place.
 */
function SettingRow({ title, onPress, isWeChatShown, testID }: SettingRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      {isWeChatShown ? (
        <Image
          source={accountIcons.wechat_icon}
          style={styles.wechat}
          testID={`${testID}-wechat`}
        />
      ) : null}
      <Image source={mineIcons.rowArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The left margin of `insetLine` equals the row's horizontal padding, so the divider starts where
 * the titles start; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  section: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(14),
    fontSize: setSpText(13),
    color: palette.tip,
  },
  group: {
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
    backgroundColor: palette.white,
  },
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  title: { fontSize: setSpText(15), color: color.titleText },
  gap: { flex: 1 },
  wechat: { width: scaleSize(44), height: scaleSize(44) },
  arrow: { width: 16, height: 16, marginLeft: scaleSize(10) },
  // A border, not a view half a pixel high: that one vanishes at some offsets.
  insetLine: {
    marginLeft: scaleSize(30),
    borderTopWidth: screen.onePixel,
    borderColor: color.border,
  },
  logout: { marginTop: scaleSize(120), marginHorizontal: scaleSize(30) },
});
