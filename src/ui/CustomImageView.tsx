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

const spacingKeys = [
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
] as const;

/** The caller's style without its outer margins and inner spacing: both layers fill the frame. */
function withoutSpacing(style: StyleProp<ImageStyle>): ImageStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of spacingKeys) delete flat[key];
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
