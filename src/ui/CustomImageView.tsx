import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface CustomImageViewProps {
  style?: StyleProp<ImageStyle>;
  /** The placeholder, which shows until the picture loads and wherever it fails. */
  defaultSource?: ImageSourcePropType;
  source?: ImageSourcePropType;
  testID?: string;
}

const frameOnlyKeys = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  // Where the frame stands is the frame's business: a layer that took it too would be moved a
  // second time inside the frame (an avatar placed 40 units along showed 40 units off its circle).
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'start',
  'end',
  'zIndex',
  // The frame draws the ring; the layers sit inside it.
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStartWidth',
  'borderEndWidth',
  'borderColor',
] as const;

/**
 * The caller's style without what belongs to the frame alone (its place, outer margins, inner
 * spacing and ring): both layers fill the frame.
 */
function withoutSpacing(style: StyleProp<ImageStyle>): ImageStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of frameOnlyKeys) delete flat[key];
  return flat;
}

export function CustomImageView({ style, defaultSource, source, testID }: CustomImageViewProps) {
  const inner = withoutSpacing(style);
  return (
    <View testID={testID} style={style}>
      {defaultSource ? (
        <Image testID={testID && `${testID}-placeholder`} source={defaultSource} style={inner} />
      ) : null}
      {source ? (
        <Image
          testID={testID && `${testID}-picture`}
          source={source}
          style={[inner, styles.over]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
