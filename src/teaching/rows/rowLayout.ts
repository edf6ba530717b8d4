import { StyleSheet } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';

/** The frame the lesson and video rows share: a text column on the left, the cover on the right. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  column: { flex: 1, marginRight: scaleSize(20), justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), color: color.titleText, lineHeight: setSpText(21) },
  detail: { fontSize: setSpText(13), color: palette.mutedText, marginTop: scaleSize(8) },
  time: { fontSize: setSpText(12), color: palette.tip, marginTop: scaleSize(8) },
  gap: { flex: 1 },
  cover: { width: scaleSize(250), height: scaleSize(150), borderRadius: 4, overflow: 'hidden' },
  coverLayer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** Covers come from a cached copy whenever one exists. */
export function coverSource(uri: string | undefined) {
  return { uri: uri ?? '', cache: 'force-cache' as const };
}
