/*
 * Draws the header panel of a course from one `ClassesDetail` record and reports its laid-out
 * height to the parent. It holds no state: new data redraws it, and a layout change calls
 * `getHeight` again.
 */
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { color, palette } from '#/ui/color';
import { courseOrange, wholePart, type ClassesDetail } from '#/teaching/courseKit';

export interface ClassesInfoViewProps {
  classesInfoData: ClassesDetail;
  /**
   * Receives the panel's height in layout units, after layout rather than during render. It can be
   * called more than once, since the panel has no fixed height and grows when a long title wraps.
   */
  getHeight?: (height: number) => void;
}

/** The course's info header: title, lecturer, price in Nimbet and how many exchanged it. */
export function ClassesInfoView({ classesInfoData, getHeight }: ClassesInfoViewProps) {
  // The price goes through `wholePart`, and a null or undefined result is drawn as empty text
  // instead of the word "null". The buyers' text is dropped for a blank `buy_num`, while a count
  // of 0 still passes the strict comparison and reads "0人兑换".
  const { title, lecturer, price, buy_num } = classesInfoData;
  return (
    <View
      style={styles.panel}
      onLayout={(event: LayoutChangeEvent) => getHeight?.(event.nativeEvent.layout.height)}
      testID="classes-info"
    >
      <Text style={styles.title} testID="classes-info-title">
        {title}
      </Text>
      <Text style={styles.lecturer} testID="classes-info-lecturer">
        {`主持主讲：${lecturer}`}
      </Text>
      <View style={styles.line}>
        <View style={styles.price}>
          <Image source={courseImages.currency_orange} style={styles.currency} />
          <Text style={styles.priceText} testID="classes-info-price">
            {String(wholePart(price) ?? '')}
          </Text>
        </View>
        {buy_num !== '' ? (
          <Text style={styles.buyers} testID="classes-info-buyers">{`${buy_num}人兑换`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `line` row uses `space-between`: price at the left edge, buyers at the right. Without the
 * buyers' text the price stays on the left, as a single child is placed at the start.
 */
const styles = StyleSheet.create({
  panel: {
    width: screen.width,
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(30),
    backgroundColor: palette.white,
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: color.titleText },
  lecturer: {
    marginTop: scaleSize(20),
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: color.titleText,
  },
  line: {
    marginTop: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  currency: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(10) },
  priceText: { fontSize: setSpText(16), color: courseOrange },
  buyers: { fontSize: setSpText(12), color: color.text },
});
