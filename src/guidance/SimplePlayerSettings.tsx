/*
 * Draws a row of tappable choices for the playing rate, the volume and the fitting of the picture,
 * and tells the parent what was tapped. It keeps no state: the current values come in as props, a
 * tap runs the matching callback, and the bold mark moves when the parent renders again with the
 * new value. The row's style sets display to none, so it is mounted but neither seen nor given any
 * space.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';
import type { ResizeMode } from './useSimpleVideoPlayer';

/**
 * The current rate is found by strict equality, so a rate outside this list, such as 1.25, marks
 * no choice.
 */
const rates = [0.25, 0.5, 1, 1.5, 2];
/**
 * A label is the value times 100: 0.5 reads "50%" and 1.5 reads "150%".
 */
const volumes = [0.5, 1, 1.5];
const resizeModes: readonly ResizeMode[] = ['cover', 'contain', 'stretch'];

export interface SimplePlayerSettingsProps {
  rate: number;
  volume: number;
  resizeMode: ResizeMode;
  onRate(rate: number): void;
  onVolume(volume: number): void;
  onResizeMode(mode: ResizeMode): void;
}

/** Rates, volumes and fittings above the tool bar. The room player keeps the row hidden. */
export function SimplePlayerSettings(props: SimplePlayerSettingsProps) {
  return (
    <View style={styles.row} testID="simple-player-settings">
      {rates.map((rate) => (
        <Choice
          key={`rate-${rate}`}
          label={`${rate}x`}
          isCurrent={rate === props.rate}
          onPress={() => props.onRate(rate)}
        />
      ))}
      {volumes.map((volume) => (
        <Choice
          key={`volume-${volume}`}
          label={`${volume * 100}%`}
          isCurrent={volume === props.volume}
          onPress={() => props.onVolume(volume)}
        />
      ))}
      {resizeModes.map((mode) => (
        <Choice
          key={mode}
          label={mode}
          isCurrent={mode === props.resizeMode}
          onPress={() => props.onResizeMode(mode)}
        />
      ))}
    </View>
  );
}

function Choice({
  label,
  isCurrent,
  onPress,
}: {
  label: string;
  isCurrent: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity activeOpacity={BTClickStyle.opaque} onPress={onPress}>
      <Text style={[styles.choice, isCurrent ? styles.current : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { display: 'none', flexDirection: 'row', justifyContent: 'space-around' },
  choice: { fontSize: setSpText(12), color: palette.white, padding: 4 },
  current: { fontWeight: 'bold' },
});
