import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';

export interface TransverseSelectViewProps {
  /** The tab titles; each tab is a quarter of the screen wide. */
  selectData: readonly string[];
  /** The owner's current tab. */
  selectIndex?: number;
  /** A tap moves the underline by itself, before the owner hears of it. */
  isAutoSelect?: boolean;
  changedToIndex?: (index: number) => void;
  testID?: string;
}

interface TappedTab {
  index: number | undefined;
  /** The props of the render in which the tab was taken; a newer owner render overrides it. */
  props: TransverseSelectViewProps;
}

/** A strip of four tabs with an underline under the current one. */
export function TransverseSelectView(props: TransverseSelectViewProps) {
  const { selectData, isAutoSelect, changedToIndex, testID = 'transverse-select-view' } = props;
  // The owner's `selectIndex` wins at every redraw by the owner, even when it is missing (no tab
  // is then highlighted); only between such redraws does a tap of our own show. Each owner
  // render hands a fresh props object, which tells the two apart.
  const [tapped, setTapped] = useState<TappedTab>(() => ({
    index: props.selectIndex ?? 0,
    props,
  }));
  const highlighted = tapped.props === props ? tapped.index : props.selectIndex;

  return (
    <View style={styles.strip} testID={testID}>
      {selectData.map((title, index) => {
        const isCurrent = index === highlighted;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={BTClickStyle.opaque}
            style={styles.tab}
            onPress={() => {
              if (isAutoSelect) setTapped({ index, props });
              changedToIndex?.(index);
            }}
            aria-selected={isCurrent}
            testID={`${testID}-tab-${index}`}
          >
            <Text style={[styles.title, isCurrent ? styles.titleCurrent : null]}>{title}</Text>
            {isCurrent ? <View style={styles.bar} testID={`${testID}-bar`} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    width: screen.width,
    height: scaleSize(100),
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
    backgroundColor: palette.white,
  },
  tab: {
    width: screen.width / 4,
    height: '100%',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(16), color: color.titleText },
  titleCurrent: { fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(100),
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    backgroundColor: color.theme,
  },
});
