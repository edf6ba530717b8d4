import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';

export interface SelectTabData {
  title: readonly string[];
  image: readonly ImageSourcePropType[];
  selectedImage: readonly ImageSourcePropType[];
}

export interface SelectTabViewHandle {
  /** Selects tab `index` as a tap would, also when it is selected already. */
  setIndex(index: number): void;
}

export interface SelectTabViewProps {
  data: SelectTabData;
  /** One size per icon. */
  imageStyles?: readonly StyleProp<ImageStyle>[];
  /** The row's width and height; each tab gets the width divided by the number of tabs. */
  tabStyle: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  /** Shown above the tab row. */
  insertView?: ReactNode;
  /** One page per tab; only the selected one exists. */
  contentViewArr: readonly ReactNode[];
  touchIndex?: (index: number) => void;
  testID?: string;
  ref?: Ref<SelectTabViewHandle>;
}

/** Tabs with an icon over a title and a bar under the selected one, above the selected page. */
export function SelectTabView({
  data,
  imageStyles,
  tabStyle,
  style,
  insertView,
  contentViewArr,
  touchIndex,
  testID = 'select-tab',
  ref,
}: SelectTabViewProps) {
  const [selectIndex, setSelectIndex] = useState(0);
  const select = (index: number) => {
    setSelectIndex(index);
    touchIndex?.(index);
  };
  useImperativeHandle(ref, () => ({ setIndex: select }));

  const count = data.title.length;
  const tabWidth = count > 0 ? tabStyle.width / count : 0;
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {insertView}
      <View style={[styles.row, tabStyle]}>
        {data.title.map((title, index) => {
          const selected = index === selectIndex;
          return (
            <TouchableOpacity
              key={title}
              testID={`${testID}-${index}`}
              aria-selected={selected}
              activeOpacity={BTClickStyle.opaque}
              style={[styles.tab, { width: tabWidth, height: tabStyle.height }]}
              onPress={() => select(index)}
            >
              <Image
                source={selected ? data.selectedImage[index] : data.image[index]}
                style={[styles.icon, imageStyles?.[index]]}
              />
              <Text style={[styles.title, selected ? styles.selectedTitle : null]}>{title}</Text>
              {selected ? <View style={styles.bar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.page}>{contentViewArr[selectIndex] ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { marginTop: scaleSize(6), fontSize: setSpText(12), color: color.text },
  selectedTitle: { color: color.theme },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(60),
    height: scaleSize(4),
    backgroundColor: color.theme,
  },
  page: { flex: 1 },
});
