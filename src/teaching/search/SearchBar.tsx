/*
 * Draws the search field with its icon, clear button and cancel button. The text belongs to the
 * parent: it comes in as `inputValue`, and edits go out through `onChangeText` and `onClearInput`.
 * The bar itself holds only whether the clear button shows, which typing and clearing update and
 * which the parent can set through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { homeIcons } from '#/teaching/home';
import { topBarFrame } from './topBarFrame';

export interface SearchBarHandle {
  /** Shows or hides the clear button. */
  toggleDelte(visible: boolean): void;
}

export interface SearchBarProps {
  inputValue: string;
  placeholder: string;
  onChangeText(text: string): void;
  onClearInput(): void;
  search(text: string): void;
  ref?: Ref<SearchBarHandle>;
}

/** The search field with its clear button, and "取消", which goes back. */
export function SearchBar({
  inputValue,
  placeholder,
  onChangeText,
  onClearInput,
  search,
  ref,
}: SearchBarProps) {
  const navigation = useNavigation();
  // Not derived from `inputValue`: a bar that mounts with text in it shows no clear button until
  // the user types or the parent calls `toggleDelte(true)`.
  const [isClearShown, setClearShown] = useState(false);
  // Needed when the parent fills or empties the field itself, since a changed `value` does not
  // fire `onChangeText`. React keeps the setter the same for the component's life, so the empty
  // dependency list never leaves a stale handle.
  useImperativeHandle(ref, () => ({ toggleDelte: setClearShown }), []);

  return (
    <View style={[topBarFrame, styles.bar]} testID="search-bar">
      <View style={styles.field}>
        <Image source={homeIcons.search} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={inputValue}
          placeholder={placeholder}
          placeholderTextColor={palette.tip}
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={(text) => {
            // Looks at the new text, because `inputValue` still holds the previous one here. After
            // the first letter in an empty field, `text` is that letter while `inputValue` is
            // still ''.
            setClearShown(text !== '');
            onChangeText(text);
          }}
          // Blanks are a text to search for; only an empty field is not.
          onSubmitEditing={() => {
            // Searches for the parent's value, so the parent must store what `onChangeText`
            // reports or the search runs with an older text.
            if (inputValue !== '') search(inputValue);
          }}
          testID="search-input"
        />
        {isClearShown ? (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.clear}
            onPress={() => {
              // The button has to be hidden here: emptying the field through the parent's value
              // does not run the `onChangeText` handler above.
              setClearShown(false);
              onClearInput();
            }}
            accessibilityLabel="清除"
            testID="search-clear"
          >
            <Image source={images.shanchu} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={styles.cancel}
        onPress={() => navigation.goBack()}
        testID="search-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

const fieldGround = palette.searchGround;

/**
 * The field's radius is half its height of 30, which makes its ends round. `input` drops its own
 * padding so that the text fits this height. `clear` is 30 wide around a 16 wide icon, and
 * `cancel` fills the bar's height, so both are easier to hit than what they show.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 30,
    marginLeft: scaleSize(30),
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: fieldGround,
  },
  icon: { width: 16, height: 16 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 6,
    padding: 0,
    fontSize: setSpText(14),
    color: color.titleText,
  },
  clear: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  cancelText: { fontSize: setSpText(15), color: color.theme },
});
