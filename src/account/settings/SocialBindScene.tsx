/*
 * Draws the single WeChat row and leaves its behaviour to useSocialBind. The hook takes the route
 * params and the refs of the toast and loading indicator, and returns the bound flag and the press
 * handler. The flag picks the status text and its colour, and the same row serves for binding and
 * unbinding.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import type { ScreenRoute } from '#/core/routeTypes';
import { accountIcons, mineIcons } from '#/account/kit';
import { useSocialBind } from './useSocialBind';

/** Binds the member's account to a WeChat account, or lets the bound one go. */
export function SocialBindScene() {
  // May be undefined, as the route can be opened without params; the value goes to the hook
  // unchecked, so the hook has to allow for that.
  const params = useRoute<ScreenRoute<'SocialBindScene'>>().params;
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // The refs are filled only once the two views at the end of the page have mounted, so they are
  // usable from a press but not during the first render.
  const { isBound, onRowPress } = useSocialBind(params, { toast, loading });

  return (
    <View style={styles.screen} testID="social-bind">
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={styles.row}
        onPress={onRowPress}
        testID="social-bind-wechat"
      >
        <Image source={accountIcons.wechat_icon} style={styles.icon} />
        <Text style={styles.label}>微信</Text>
        <View style={styles.gap} />
        <Text
          style={[styles.state, { color: isBound ? color.text : color.theme }]}
          testID="social-bind-state"
        >
          {isBound ? '已绑定/解绑' : '未绑定'}
        </Text>
        <Image source={mineIcons.rowArrow} style={styles.arrow} />
      </TouchableOpacity>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * `state` carries no colour because that depends on the bound flag and is added inline: the theme
 * colour while unbound, the plain text colour once bound.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  row: {
    marginTop: scaleSize(20),
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  icon: { width: scaleSize(50), height: scaleSize(50), marginRight: scaleSize(20) },
  label: { fontSize: setSpText(15), color: color.titleText },
  gap: { flex: 1 },
  state: { fontSize: setSpText(14) },
  arrow: { width: 16, height: 16, marginLeft: scaleSize(10) },
});
