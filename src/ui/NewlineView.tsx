import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { palette } from './color';

export interface NewlineViewProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  /** Lines shown while folded; without it the text never folds. */
  numLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Applied to the touch area of the arrow. */
  expandTextStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The first layout draws the whole text to learn its height, the next one the folded text; the
 * arrow shows only when folding hides something. Measured once, as the first text decides.
 */
type Phase = 'measureFull' | 'measureFolded' | 'measured';

export function NewlineView({
  numLines,
  textStyle,
  expandTextStyle,
  children,
  allowFontScaling = false,
  ...textProps
}: NewlineViewProps) {
  const [phase, setPhase] = useState<Phase>('measureFull');
  const [fullHeight, setFullHeight] = useState(0);
  const [hasArrow, setHasArrow] = useState(false);
  const [isExpanded, setExpanded] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A text that fits its lines lays out folded as it did in full, so no second report comes
    // until the screen is hidden under another one (height 0): that report is no measure.
    if (!numLines || height === 0) return;
    if (phase === 'measureFull') {
      setFullHeight(height);
      setPhase('measureFolded');
    } else if (phase === 'measureFolded') {
      setHasArrow(fullHeight > height);
      setPhase('measured');
    }
  };

  const isFolded = !!numLines && phase !== 'measureFull' && !isExpanded;
  return (
    <View testID="newline">
      <Text
        {...textProps}
        testID="newline-text"
        allowFontScaling={allowFontScaling}
        style={[styles.text, textStyle]}
        numberOfLines={isFolded ? numLines : undefined}
        onLayout={onLayout}
      >
        {children}
      </Text>
      {hasArrow ? (
        <TouchableOpacity
          testID={isExpanded ? 'newline-fold' : 'newline-expand'}
          activeOpacity={BTClickStyle.opaque}
          style={[styles.arrowArea, expandTextStyle]}
          onPress={() => setExpanded(!isExpanded)}
        >
          <Image source={isExpanded ? images.more_up : images.more} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(15), color: palette.mutedText },
  arrowArea: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  arrow: { width: scaleSize(24), height: scaleSize(14) },
});
