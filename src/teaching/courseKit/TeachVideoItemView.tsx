/*
 * Draws one course of a list as a touchable row, texts at the left and the framed cover at the
 * right. courseRowTexts decides beforehand what the row says, turning price, buyer count and
 * lecturer into finished strings or leaving them out. The component only lays those results out,
 * so the wording rules can be tested without rendering.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomImageView } from '#/ui/CustomImageView';
import { wholePart } from './courseRecords';
import type { ClassesItem } from '#/teaching/records';

export interface TeachVideoItemViewProps {
  data: ClassesItem;
  /**
   * Without it the row still gives its touch feedback, but a tap has no effect.
   */
  onPress?: () => void;
  /** The row's ground; none leaves it transparent. */
  backgroundColor?: string;
  /**
   * The prefix for the parts inside, such as "-title", "-price" and "-cover".
   */
  testID?: string;
}

/** What a course row writes of its price and buyers. */
export interface CourseRowTexts {
  /** "免费" for a whole-number price of 0; '' for a price that is not a number. */
  price: string;
  /** The currency icon stands before a price that is not free. */
  hasCurrencyIcon: boolean;
  /** "N人兑换", or undefined while nobody has exchanged the course. */
  buyers?: string;
  /** "主讲：" and the lecturer, or undefined without one. */
  lecturer?: string;
}

/**
 * Depends on nothing but the record. Price and buy_num may each be a number or a numeric string,
 * and wholePart brings both forms to one number before they are compared.
 */
export function courseRowTexts(data: ClassesItem): CourseRowTexts {
  // The fraction is dropped, not rounded: 19.9 shows as "19" and "12.80" as "12". "0.00" becomes 0
  // and so counts as free.
  const price = wholePart(data.price);
  // A count that gives no number is treated as 0, so the buyers text is left out.
  const buyers = wholePart(data.buy_num) ?? 0;
  // An unknown price and a price of 0 must stay apart: undefined gives an empty text, 0 gives
  // "免费", and neither gets the icon. A plain truthiness test would merge the two. The buyers text
  // prints buy_num as it came, so "356" gives "356人兑换".
  return {
    price: price === undefined ? '' : price === 0 ? '免费' : String(price),
    hasCurrencyIcon: price !== undefined && price !== 0,
    buyers: buyers > 0 ? `${String(data.buy_num)}人兑换` : undefined,
    lecturer: data.lecturer ? `主讲：${data.lecturer}` : undefined,
  };
}

/** One paid course in a list: title, lecturer, price, buyers and the cover. */
export function TeachVideoItemView({
  data,
  onPress,
  backgroundColor,
  testID = 'course-row',
}: TeachVideoItemViewProps) {
  // The price Text is rendered even when its string is empty, while lecturer and buyers vanish
  // entirely when undefined.
  const texts = courseRowTexts(data);
  // The cover is requested at width 700 through imageChangeSize, which adds a resize parameter to
  // the address; a course without a cover passes no source at all.
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      onPress={() => onPress?.()}
      style={[styles.row, backgroundColor ? { backgroundColor } : null]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title} testID={`${testID}-title`}>
          {data.title}
        </Text>
        {texts.lecturer ? (
          <Text style={styles.lecturer} testID={`${testID}-lecturer`}>
            {texts.lecturer}
          </Text>
        ) : null}
        <View style={styles.line}>
          <View style={styles.price}>
            {texts.hasCurrencyIcon ? (
              <Image
                source={courseImages.currency_grey}
                style={styles.currency}
                testID={`${testID}-currency`}
              />
            ) : null}
            <Text style={styles.priceText} testID={`${testID}-price`}>
              {texts.price}
            </Text>
          </View>
          {texts.buyers ? (
            <Text style={styles.buyers} testID={`${testID}-buyers`}>
              {texts.buyers}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.frame}>
        <Image source={courseImages.cover_frame} style={styles.frameShadow} />
        <CustomImageView
          source={data.cover ? { uri: tool.imageChangeSize(data.cover, 700) } : undefined}
          defaultSource={courseImages.cover_placeholder}
          style={styles.cover}
          testID={`${testID}-cover`}
        />
      </View>
      <View style={styles.hairline} />
    </TouchableOpacity>
  );
}

// The row's own greys: the price line and the lecturer.
const priceGrey = palette.tip;

/**
 * The text column stretches to the row's height, which lets its space-between push the title to
 * the top and the price line to the bottom. The frame picture is absolute, so the cover is centred
 * over it, leaving (256 - 230) / 2 = 13 units before scaling at each side. The hairline is
 * absolute too; as an ordinary child it would become a third item in the row's space-between.
 */
const styles = StyleSheet.create({
  row: {
    width: screen.width,
    minHeight: scaleSize(130),
    paddingVertical: scaleSize(40),
    paddingLeft: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { width: scaleSize(400), alignSelf: 'stretch', justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), color: color.titleText },
  lecturer: { marginTop: scaleSize(10), fontSize: setSpText(12), color: color.text },
  line: {
    marginTop: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  currency: { width: scaleSize(26), height: scaleSize(26), marginRight: scaleSize(8) },
  priceText: { fontSize: setSpText(13), color: priceGrey },
  buyers: { fontSize: setSpText(12), color: color.text },
  frame: {
    width: scaleSize(256),
    height: scaleSize(155),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(14),
  },
  frameShadow: { position: 'absolute', width: scaleSize(256), height: scaleSize(155) },
  cover: { width: scaleSize(230), height: scaleSize(130), borderRadius: 5, overflow: 'hidden' },
  hairline: {
    position: 'absolute',
    left: scaleSize(40),
    right: scaleSize(40),
    bottom: 0,
    height: screen.onePixel,
    backgroundColor: color.border,
  },
});
