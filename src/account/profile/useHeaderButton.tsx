import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import { color } from '#/ui/color';
import { TextButton } from '#/account/kit';

/**
 * Puts a text button at the right end of the shared header. It calls the latest `onPress`, so
 * the header is set once and never redrawn for a new closure.
 */
export function useHeaderButton(text: string, onPress: () => void, testID: string): void {
  const navigation = useNavigation();
  const latest = useLatest(onPress);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TextButton
          text={text}
          onPress={() => latest.current()}
          testID={testID}
          style={styles.button}
          textStyle={styles.text}
        />
      ),
    });
  }, [navigation, text, testID, latest]);
}

const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: setSpText(15), color: color.theme },
});
