import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { canOpenURL, openURL } from '#/platform/urlSchemes';
import { BTClickStyle } from './BTClickStyle';

export interface CallPhoneProps {
  /** The link to open, such as "tel:" and the hotline. */
  url: string;
  title?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text that opens a link when the system can open it; otherwise a tap shows nothing. */
export function CallPhone({ url, title, style, testID }: CallPhoneProps) {
  const open = async () => {
    if (await canOpenURL(url)) await openURL(url);
  };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={BTClickStyle.opaque}
      onPress={() => {
        open().catch((error: unknown) =>
          console.warn('[CallPhone] could not open the link', error),
        );
      }}
    >
      <Text style={style}>{title}</Text>
    </TouchableOpacity>
  );
}
