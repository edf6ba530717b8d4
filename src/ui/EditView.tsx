import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { getInputTextNum } from './getInputTextNum';
import { PanelTextField, TextEntryPanel } from './TextEntryPanel';

export interface EditViewHandle {
  show(): void;
  close(): void;
}

export interface EditViewProps {
  titleTxt?: string;
  placeholder?: string;
  /** The field's text on each show. */
  inputText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shows the price note with the author's expected income. */
  isShowText?: boolean;
  /** "提交": called with the field's text, unchecked (callers check it). */
  ensureCallback?: (text: string) => void;
  testID?: string;
  ref?: Ref<EditViewHandle>;
}

const fadeInMs = 300;

/**
 * A dialog over the whole screen, its header too, with one multi-line field, "取消" and "提交".
 * A tap outside the panel closes it; a tap inside it (the title, beside the field) does nothing,
 * so the typed text stays.
 */
export function EditView({
  titleTxt,
  placeholder,
  inputText,
  keyboardType,
  isShowText,
  ensureCallback,
  testID = 'edit-view',
  ref,
}: EditViewProps) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;

  const close = () => {
    // No closing animation: gone at once, and ready to grow again on the next show.
    opacity.stopAnimation();
    scale.stopAnimation();
    opacity.setValue(0);
    scale.setValue(0);
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    show() {
      setText(inputText ?? '');
      setVisible(true);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: false }),
        Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }),
      ]).start();
    },
    close,
  }));

  if (!visible) return null;

  const submit = () => {
    close();
    ensureCallback?.(text);
  };

  // Over the navigator's header too: a layer in the screen would leave it uncovered and live.
  // No onRequestClose: react-native-web raises it for Escape, which the host
  // already turns into the back key.
  return (
    <TextEntryPanel
      visible
      onDismiss={close}
      style={[styles.layer, { opacity }]}
      groundStyle={StyleSheet.absoluteFill}
      testID={testID}
    >
      <Animated.View
        style={[styles.panel, isShowText ? styles.panelWithNote : null, { transform: [{ scale }] }]}
        testID={`${testID}-panel`}
      >
        <Text style={styles.title} testID={`${testID}-title`}>
          {titleTxt}
        </Text>
        <View style={[styles.fieldBox, isShowText ? styles.fieldBoxWithNote : null]}>
          <PanelTextField
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={palette.tip}
            keyboardType={keyboardType}
            testID={`${testID}-input`}
          />
        </View>
        {isShowText ? (
          <Text style={styles.note} testID={`${testID}-note`}>
            {`*修改价格后，需1-2个工作日审核(平台将收取30%服务费，预计您单笔获得${getInputTextNum(text)}Nimbet)`}
          </Text>
        ) : null}
        <View style={styles.buttons} pointerEvents="box-none">
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={[styles.button, styles.cancel]}
            onPress={close}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={[styles.button, styles.submit]}
            onPress={submit}
            testID={`${testID}-submit`}
          >
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </TextEntryPanel>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    backgroundColor: palette.dim50,
  },
  panel: {
    marginTop: 100,
    width: scaleSize(500),
    height: scaleSize(400),
    paddingHorizontal: scaleSize(30),
    borderRadius: scaleSize(10),
    backgroundColor: palette.white,
  },
  panelWithNote: { height: scaleSize(440) },
  title: {
    marginTop: scaleSize(30),
    marginBottom: scaleSize(24),
    textAlign: 'center',
    fontSize: setSpText(16),
    color: color.titleText,
    pointerEvents: 'none',
  },
  fieldBox: {
    height: scaleSize(170),
    padding: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: palette.sunkenGround,
  },
  fieldBoxWithNote: { height: scaleSize(110) },
  field: { fontSize: setSpText(14) },
  note: {
    marginTop: scaleSize(12),
    fontSize: setSpText(11),
    lineHeight: setSpText(16),
    color: palette.priceNote,
    pointerEvents: 'none',
  },
  buttons: {
    position: 'absolute',
    left: scaleSize(30),
    right: scaleSize(30),
    bottom: scaleSize(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: scaleSize(200),
    height: scaleSize(70),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(6),
  },
  cancel: { borderWidth: 1, borderColor: color.border, backgroundColor: palette.white },
  cancelText: { fontSize: setSpText(15), color: color.text },
  submit: { backgroundColor: color.theme },
  submitText: { fontSize: setSpText(15), color: palette.white },
});
