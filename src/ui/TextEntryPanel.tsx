import type { ComponentProps, ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from './color';

export interface TextEntryPanelProps {
  visible: boolean;
  /** A tap on the ground around the panel. */
  onDismiss: () => void;
  /** The whole-screen layer; animated styles (a fade) are welcome. */
  style: ComponentProps<typeof Animated.View>['style'];
  /** The tap catcher under the panel, and the dimming it shows. */
  groundStyle: StyleProp<ViewStyle>;
  testID: string;
  /** The panel itself, and anything that floats over it (a toast). */
  children: ReactNode;
}

/**
 * The screen-wide modal layer a text-entry panel stands in. A modal rather than a layer in the
 * host screen, so the navigator's header is covered too.
 */
export function TextEntryPanel({
  visible,
  onDismiss,
  style,
  groundStyle,
  testID,
  children,
}: TextEntryPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="none">
      <Animated.View style={style} testID={testID}>
        <TouchableWithoutFeedback onPress={onDismiss} testID={`${testID}-layer`}>
          <View style={groundStyle} />
        </TouchableWithoutFeedback>
        {children}
      </Animated.View>
    </Modal>
  );
}

export interface PanelTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The panel's own type size, laid over the shared field look. */
  style?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * The multi-line field of a text-entry panel: it takes the keyboard as the panel opens and fills
 * the room the panel leaves it, its text starting at the top on Android too.
 */
export function PanelTextField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  maxLength,
  keyboardType,
  style,
  testID,
}: PanelTextFieldProps) {
  return (
    <TextInput
      style={[styles.field, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      maxLength={maxLength}
      keyboardType={keyboardType}
      multiline
      autoFocus
      underlineColorAndroid="transparent"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, padding: 0, color: color.text, textAlignVertical: 'top' },
});
