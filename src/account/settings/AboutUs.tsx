/*
 * Draws the about page from fixed texts and `system.app_version`, with no state and no requests of
 * its own. The content is one centred column inside a `ScrollView`, and the styles do the real
 * work. A stretching gap between the presentation and the footer takes up the spare height, so the
 * footer sits at the bottom on a tall screen and simply follows the text on a short one.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { system } from '#/core/system';
import { color, palette } from '#/ui/color';
import { settingsIcons } from './settingsIcons';

/** Placeholders for the maker's own wording, until the maker supplies it. */
export const aboutTexts = {
  presentation:
    'Kestrova 是面向医生的医学教学与远程手术指导平台，汇集直播教学、课程回放、手术室实时观摩与视频会议等服务，帮助医生随时随地学习交流、提升临床技能；同时支持医院之间的双向转诊，让优质医疗资源更好地连接与共享。',
  rights: 'Copyright © Kestrova. All Rights Reserved.',
  maker: 'Kestrova 技术团队 出品',
};

/** The about page: the logo, the version, the maker's presentation and the footer lines. */
export function AboutUs() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="about-us">
      <Image source={settingsIcons.logo} style={styles.logo} testID="about-us-logo" />
      <Text style={styles.version} testID="about-us-version">{`V${system.app_version}`}</Text>
      <Text style={styles.presentation}>{aboutTexts.presentation}</Text>
      <View style={styles.gap} />
      <Text style={styles.footer}>{aboutTexts.rights}</Text>
      <Text style={styles.footer}>{aboutTexts.maker}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes the column at least as tall as the screen yet lets it grow longer and
 * scroll. Without it `gap` would have no spare height to take; its `minHeight` keeps the footer
 * apart once the text fills the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: scaleSize(40),
    paddingBottom: scaleSize(40),
  },
  logo: { marginTop: scaleSize(100), width: scaleSize(160), height: scaleSize(160) },
  version: { marginTop: scaleSize(24), fontSize: setSpText(14), color: palette.tip },
  presentation: {
    alignSelf: 'stretch',
    marginTop: scaleSize(60),
    fontSize: setSpText(14),
    lineHeight: setSpText(24),
    color: color.text,
  },
  gap: { flex: 1, minHeight: scaleSize(60) },
  footer: {
    fontSize: setSpText(11),
    lineHeight: setSpText(18),
    color: palette.tip,
    textAlign: 'center',
  },
});
