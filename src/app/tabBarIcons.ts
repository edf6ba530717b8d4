/*
 * Wraps the imported tab bar pictures as React Native image sources, a grey and a blue one for
 * each tab, from which the tab list takes its normal and selected images.
 */
import type { ImageURISource } from 'react-native';
import jiaoxueBlue from '#/image/TabBarIcon/jiaoxue_blue@2x.png';
import jiaoxueGrey from '#/image/TabBarIcon/jiaoxue_grey@2x.png';
import jinruhuiyiBlue from '#/image/TabBarIcon/jinruhuiyi_blue@2x.png';
import jinruhuiyiGrey from '#/image/TabBarIcon/jinruhuiyi_grey@2x.png';
import shoushudianpingBlue from '#/image/TabBarIcon/shoushudianping_blue@2x.png';
import shoushudianpingGrey from '#/image/TabBarIcon/shoushudianping_grey@2x.png';
import wodeBlue from '#/image/TabBarIcon/wode_blue@2x.png';
import wodeGrey from '#/image/TabBarIcon/wode_grey@2x.png';

/**
 * `scale: 2` tells React Native that the file holds two pixels per layout point, so a picture 80
 * pixels wide lays out 40 points wide.
 */
const at2x = (uri: string): ImageURISource => ({ uri, scale: 2 });

/** The tab pictures, grey when the tab is not shown and blue when it is. */
export const tabBarIcons = {
  jiaoxue_grey: at2x(jiaoxueGrey),
  jiaoxue_blue: at2x(jiaoxueBlue),
  shoushudianping_grey: at2x(shoushudianpingGrey),
  shoushudianping_blue: at2x(shoushudianpingBlue),
  jinruhuiyi_grey: at2x(jinruhuiyiGrey),
  jinruhuiyi_blue: at2x(jinruhuiyiBlue),
  wode_grey: at2x(wodeGrey),
  wode_blue: at2x(wodeBlue),
} satisfies Record<string, ImageURISource>;
