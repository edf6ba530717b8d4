/*
 * Draws a label that reacts to presses. `style` and `testID` go to the touchable and `textStyle`
 * to the text inside it, so the box and the letters are styled apart.
 */
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BTClickStyle } from '#/ui/BTClickStyle';

export interface TextButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button that is its text: "提交", "搜索", the state pages' buttons. */
export function TextButton({ text, onPress, testID, style, textStyle }: TextButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}
