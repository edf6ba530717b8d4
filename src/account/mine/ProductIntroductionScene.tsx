/*
 * Presents two kinds of terminal in a horizontal pager, with a vertical pager of slides inside
 * each tab and one apply button over both. useTabPager holds the selected index, which drives the
 * tab bar, the button text and the state sent to ApplyOperate. The measured height of the area
 * below the tab bar sets the slide height, so that a vertical page is exactly one slide.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { PlainTabBar } from '#/ui/PlainTabBar';
import { useTabPager } from '#/ui/useTabPager';
import {
  bottomShadow,
  departmentSlides,
  operatingRoomSlides,
  type ProductSlide,
} from './productSlides';

/**
 * The position matters: the index is sent to ApplyOperate as state, 0 for the department terminal
 * and 1 for the operating room. Swapping the entries would request the wrong kind. The label
 * doubles as the React key, so labels must differ.
 */
const tabs = [
  { label: '科室终端', button: '申请安装科室终端', slides: departmentSlides },
  { label: '手术室终端', button: '申请安装手术室终端', slides: operatingRoomSlides },
] as const;

/**
 * A plain number, not scaled like the heights below. It goes to the tab bar and into the height
 * calculations, so both must use this constant.
 */
const tabBarHeight = 50;
const bottomBarHeight = scaleSize(120);
const shadowHeight = scaleSize(140);
/**
 * Keeps the 750 by 510 proportion of the pictures at full screen width: a width of 375 gives a
 * height of 255.
 */
const pictureHeight = (screen.width * 510) / 750;

/** The two terminals of the platform, in two tabs of full-height slides. */
export function ProductIntroductionScene() {
  const navigation = useNavigation();
  const pager = useTabPager(screen.width, tabs.length);
  // Below the navigation bar and the tab bar; the first layout gives the real height.
  const [areaHeight, setAreaHeight] = useState(screen.height - screen.navBarHeight - tabBarHeight);
  // The slides end where the bottom bar begins, so the bar does not cover them. With an area of
  // 600 and a bar of 60, a slide is 540 high. The lower bound of 0 prevents a negative height on a
  // very small area.
  const slideHeight = Math.max(0, areaHeight - bottomBarHeight);
  // The screen less the navigation bar and 220 design units.
  const fullPictureHeight = Math.max(0, areaHeight + tabBarHeight - scaleSize(220));
  // The measured area takes its size from flex, not from the slides, so storing its height does
  // not change it again and no layout loop arises.
  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  // An index outside the tabs falls back to the first one, so there is always a button text to
  // draw.
  const selected = tabs[pager.selected] ?? tabs[0];

  // The bottom block lies over the pager. Its box-none setting lets touches pass through the block
  // itself while the button still receives them, and the shadow ignores touches so that a swipe
  // starting on it reaches the slides. Each inner scroll view pages by its own height, which is
  // why it and its slides are both given slideHeight.
  return (
    <View style={styles.screen} testID="product-introduction">
      <PlainTabBar
        labels={tabs.map((tab) => tab.label)}
        selected={pager.selected}
        onPress={pager.tap}
        height={tabBarHeight}
        underlineWidth={scaleSize(200)}
        testID="product-introduction-tab"
      />
      <View style={styles.area} onLayout={onLayout}>
        <ScrollView {...pager.pagerProps} style={styles.pager} testID="product-introduction-pager">
          {tabs.map((tab, index) => (
            <ScrollView
              key={tab.label}
              pagingEnabled
              showsVerticalScrollIndicator={false}
              style={{ width: screen.width, height: slideHeight, flexGrow: 0 }}
              testID={`product-introduction-slides-${index}`}
            >
              {tab.slides.map((slide, at) => (
                <Slide
                  key={at}
                  slide={slide}
                  height={slideHeight}
                  fullPictureHeight={fullPictureHeight}
                  testID={`product-introduction-slide-${index}-${at}`}
                />
              ))}
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.bottom} pointerEvents="box-none">
          <View pointerEvents="none">
            <Image source={bottomShadow} style={styles.shadow} />
          </View>
          <View style={styles.bottomBar}>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={styles.button}
              onPress={() => navigation.navigate('ApplyOperate', { state: pager.selected })}
              testID="product-introduction-apply"
            >
              <Text style={styles.buttonText}>{selected.button}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

interface SlideProps {
  slide: ProductSlide;
  /**
   * Must equal the height of the scroll view around it; otherwise the pages would stop between two
   * slides.
   */
  height: number;
  /**
   * Used only by slides marked isFullPicture; the others take their picture height from the
   * styles.
   */
  fullPictureHeight: number;
  testID: string;
}

/**
 * A full-picture slide returns early and shows its picture alone, so a title or text on it would
 * not appear. In the other layout the words take the height the picture leaves. Their container
 * stays even when both are missing, which keeps the picture at the bottom.
 */
function Slide({ slide, height, fullPictureHeight, testID }: SlideProps) {
  if (slide.isFullPicture) {
    return (
      <View style={[styles.slide, { height }]} testID={testID}>
        <Image
          source={slide.picture}
          style={{ width: screen.width, height: fullPictureHeight }}
          resizeMode="contain"
        />
      </View>
    );
  }
  return (
    <View style={[styles.slide, { height }]} testID={testID}>
      <View style={styles.words}>
        {slide.title ? <Text style={styles.title}>{slide.title}</Text> : null}
        {slide.text ? <Text style={styles.text}>{slide.text}</Text> : null}
      </View>
      <Image source={slide.picture} style={styles.picture} />
    </View>
  );
}

/**
 * The slide clips its overflow, so a picture or text higher than the slide cannot spill into the
 * next one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  pager: { flex: 1 },
  slide: { width: screen.width, overflow: 'hidden', backgroundColor: palette.white },
  words: { flex: 1, paddingHorizontal: scaleSize(40), paddingTop: scaleSize(60) },
  title: {
    fontSize: setSpText(20),
    fontWeight: 'bold',
    color: color.titleText,
    textAlign: 'center',
  },
  text: {
    marginTop: scaleSize(30),
    fontSize: setSpText(14),
    lineHeight: setSpText(24),
    color: color.text,
  },
  picture: { width: screen.width, height: pictureHeight },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shadow: { width: screen.width, height: shadowHeight },
  bottomBar: {
    height: bottomBarHeight,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(40),
    backgroundColor: palette.white,
  },
  button: {
    height: scaleSize(80),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonText: { fontSize: setSpText(16), color: palette.white },
});
