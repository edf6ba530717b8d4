import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { palette } from '#/ui/color';

/** The dark strip along the bottom of a 16:9 cover with the room's or video's name on one line. */
export function CoverNameStrip({ name, testID }: { name: string | undefined; testID?: string }) {
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(70),
    paddingHorizontal: scaleSize(24),
    justifyContent: 'center',
    backgroundColor: palette.dim30,
  },
  name: { color: palette.white, fontSize: setSpText(15) },
});
