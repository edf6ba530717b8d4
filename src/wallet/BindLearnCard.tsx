/*
 * Draws the two-field card form and leaves the values, the binding and the messages to
 * `useBindLearnCard`. Typed text goes to the hook through its setters, the button calls its
 * `onBind`, and its `toast` ref is attached to the alert view at the bottom. The back arrow and
 * the scan icon are drawn by the navigator, from options set in a layout effect.
 */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import { images } from '#/image';
import { AlertShowView } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { FormRow } from '#/ui/FormRow';
import { startQRScanner } from './qrScanner';
import { useBindLearnCard } from './useBindLearnCard';
import { walletImages } from './walletImages';
import { WideButton } from './WalletListParts';

/** Binds a learning card by its number and password, typed or read from its QR code. */
export function BindLearnCard() {
  const navigation = useNavigation();
  const form = useBindLearnCard();
  // The header keeps the closure it was first given, so it reads this ref at the moment of the
  // press; capturing `form.onBack` directly would leave it calling the one from an earlier render.
  const onBack = useLatest(form.onBack);

  // The shared header's own arrow would only go back; this one tells the opener first. Set
  // once: each change of the options draws the navigator again.
  useLayoutEffect(() => {
    // Typing renders the form again but does not repeat this call, since neither dependency is a
    // field value.
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIcon
          source={images.back}
          onPress={() => onBack.current()}
          testID="bind-learn-card-back"
        />
      ),
      headerRight: () => (
        <HeaderIcon
          source={walletImages.scan}
          onPress={startQRScanner}
          testID="bind-learn-card-scan"
        />
      ),
    });
  }, [navigation, onBack]);

  // Neither input is given a `value`, so each keeps its own text and nothing the hook does
  // rewrites it: a typed 1234 stays on show while a scanned card is bound.
  return (
    <View style={styles.screen} testID="bind-learn-card">
      <View style={styles.line} />
      <FormRow label="学习卡卡号" style={styles.field} labelStyle={styles.label}>
        <TextInput
          style={styles.input}
          onChangeText={form.setCardNumber}
          placeholder="请输入学习卡卡号"
          placeholderTextColor={palette.placeholder}
          keyboardType="numeric"
          underlineColorAndroid="transparent"
          testID="bind-learn-card-number"
        />
      </FormRow>
      <View style={styles.line} />
      <FormRow label="学习卡密码" style={styles.field} labelStyle={styles.label}>
        <TextInput
          style={styles.input}
          onChangeText={form.setCardPassword}
          placeholder="请输入学习卡密码"
          placeholderTextColor={palette.placeholder}
          secureTextEntry
          underlineColorAndroid="transparent"
          testID="bind-learn-card-password"
        />
      </FormRow>
      <View style={styles.line} />
      <View style={styles.button}>
        <WideButton
          title="绑定学习卡"
          tint={buttonBlue}
          onPress={form.onBind}
          testID="bind-learn-card-submit"
        />
      </View>
      <AlertShowView ref={form.toast} />
    </View>
  );
}

interface HeaderIconProps {
  source: { uri?: string };
  onPress: () => void;
  /**
   * Goes on the touchable, not on the image, so a test's click lands on the element that has
   * `onPress`.
   */
  testID: string;
}

/**
 * The press area is larger than the picture: 44 high around an image of 24, with `scaleSize(30)`
 * of padding on each side.
 */
function HeaderIcon({ source, onPress, testID }: HeaderIconProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.headerIcon}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={source} style={styles.headerImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * This and `styles` stand below the component that reads them. That works because its body runs at
 * render, when the whole module has been evaluated; reading them at the top level above here would
 * throw.
 */
const buttonBlue = palette.bindButton;

/**
 * The form's sizes follow the screen through `scaleSize`, while the header icon's height and image
 * are fixed. In `input`, `flex: 1` takes the width the label leaves, and `minWidth: 0` lets it
 * shrink below its natural width instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  line: { height: screen.onePixel, backgroundColor: color.border },
  field: { paddingHorizontal: scaleSize(30), backgroundColor: palette.white },
  label: { width: scaleSize(180), color: color.text },
  input: {
    flex: 1,
    minWidth: 0,
    height: scaleSize(90),
    fontSize: setSpText(15),
    color: color.text,
  },
  button: { marginTop: scaleSize(60) },
  headerIcon: { height: 44, justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  headerImage: { width: 24, height: 24 },
});
