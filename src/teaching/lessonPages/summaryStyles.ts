import { StyleSheet } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color } from '#/ui/color';

/** The band between the summary's sections and the heading that opens one. */
export const summaryStyles = StyleSheet.create({
  divider: { height: scaleSize(16), backgroundColor: color.background },
  heading: {
    marginHorizontal: scaleSize(30),
    marginVertical: scaleSize(24),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: color.titleText,
  },
});
