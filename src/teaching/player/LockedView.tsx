import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Keyboard } from '#/platform/keyboard';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { color, palette } from '#/ui/color';
import { OverlayBackButton, VeiledCover } from './overlayParts';
import { requestCheckPassword } from './passwordRequests';

export interface LockedViewProps {
  cover?: string;
  /** Compared on the device when not empty; the server is then never asked. */
  watch_pwd?: string;
  /** The lesson whose password the server checks when `watch_pwd` is empty. */
  meeting_id?: string | number;
  hintText: string;
  /** Sizes the gate; the owner may hide it through it too. */
  style?: StyleProp<ViewStyle>;
  /** The typed text equals `watch_pwd`. */
  onCheck?: () => void;
  /** The server accepted the password. */
  onChecked?: () => void;
  /** A wrong password: no message after the check on the device, the server's after a refusal. */
  checkFailed?: (message?: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  backClick?: () => void;
  testID?: string;
}

/**
 * The play-password gate over a player. The text is submitted as typed, without a check of its
 * length or characters, and is never written anywhere but the check itself.
 */
export function LockedView({
  cover,
  watch_pwd,
  meeting_id,
  hintText,
  style,
  onCheck,
  onChecked,
  checkFailed,
  onFocus,
  onBlur,
  backClick,
  testID = 'locked-view',
}: LockedViewProps) {
  const [isUnlocked, setUnlocked] = useState(false);
  const input = useRef<TextInput>(null);
  const text = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const submit = () => {
    const typed = text.current;
    if (watch_pwd) {
      if (typed === watch_pwd) onCheck?.();
      else checkFailed?.();
      return;
    }
    requestCheckPassword(
      meeting_id ?? '',
      typed,
      () => {
        if (!mounted.current) return;
        setUnlocked(true);
        onChecked?.();
      },
      (message) => {
        if (mounted.current) checkFailed?.(message);
      },
    );
  };

  if (isUnlocked) return null;
  return (
    <View testID={testID} style={[styles.gate, style]}>
      <VeiledCover cover={cover} />
      <View style={styles.middle}>
        <Text style={styles.hint}>{hintText}</Text>
        <View style={styles.box}>
          <Image source={teachImages.lock} style={styles.lock} />
          <TextInput
            ref={input}
            testID={`${testID}-input`}
            style={styles.input}
            secureTextEntry
            placeholder="请输入六位播放密码"
            placeholderTextColor={palette.tip}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(value) => {
              text.current = value;
            }}
            onSubmitEditing={submit}
            onFocus={() => onFocus?.()}
            onBlur={() => onBlur?.()}
          />
        </View>
      </View>
      <OverlayBackButton testID={`${testID}-back`} onPress={() => backClick?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { overflow: 'hidden', backgroundColor: palette.black },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { color: palette.white, fontSize: setSpText(15), marginBottom: scaleSize(24) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scaleSize(460),
    height: scaleSize(76),
    borderRadius: scaleSize(8),
    backgroundColor: palette.white,
    paddingHorizontal: scaleSize(20),
  },
  lock: { width: 20, height: 20, marginRight: scaleSize(14) },
  input: { flex: 1, height: scaleSize(76), fontSize: setSpText(14), color: color.titleText },
});
