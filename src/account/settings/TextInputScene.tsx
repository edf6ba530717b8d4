/*
 * Renders one editor page for several kinds of long text. useTextInput turns the route params into
 * the kind, the current text, its setter and the submit action, and the kind then selects the
 * placeholder and button title from textInputKinds. Typing goes through the hook's state back into
 * the field and the counter, while submitting reports through the toast and loading refs.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { Keyboard } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import type { ScreenRoute } from '#/core/routeTypes';
import { accountColors, SubmitButton } from '#/account/kit';
import { longTextLimit, textInputKinds } from '#/account/routeRules';
import { useTextInput } from './useTextInput';

/** Edits a long text: the feedback, the expertise or the introduction. */
export function TextInputScene() {
  const params = useRoute<ScreenRoute<'TextInputScene'>>().params;
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const editor = useTextInput(params, { toast, loading });
  // Looked up by the hook's `kind`, not by the route's `sceneState`, which is a plain number and
  // may have no entry here: 7, for instance, is handled as kind 3.
  const spec = textInputKinds[editor.kind];

  // Order matters: later siblings lie above the full-size touch layer, so the box and button get
  // their own taps. The button stays enabled for empty or overlong text because the submit does
  // the checking and explains itself in an alert. Field limit and counter share `longTextLimit`,
  // and `length` counts UTF-16 units, so an emoji may add 2.
  return (
    <View style={styles.screen} testID="text-input">
      {/* Behind the box and the button: a tap anywhere else closes the keyboard. */}
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} testID="text-input-outside">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={editor.text}
          onChangeText={editor.setText}
          placeholder={spec.placeholder}
          placeholderTextColor={accountColors.placeholder}
          multiline
          autoFocus
          spellCheck={false}
          autoCorrect={false}
          maxLength={longTextLimit}
          underlineColorAndroid="transparent"
          testID="text-input-field"
        />
        <Text style={styles.counter} testID="text-input-counter">
          {`${editor.text.length}/${longTextLimit}`}
        </Text>
      </View>
      <SubmitButton
        title={spec.button}
        isEnabled
        onPress={editor.submit}
        style={styles.button}
        testID="text-input-submit"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * Android gives text inputs their own padding and centres their text vertically; the zero padding
 * and the 'top' alignment make the text start at the box's inner edge on both platforms.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  box: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: palette.white,
  },
  field: {
    height: scaleSize(360),
    padding: 0,
    fontSize: setSpText(15),
    color: color.text,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: scaleSize(10),
    fontSize: setSpText(13),
    color: palette.tip,
  },
  button: { marginHorizontal: scaleSize(30) },
});
