/*
 * Keeps a single draft of the record in state; the two text fields and the two switches each write
 * their part of it, and the preview buttons are drawn from it. The stored draft is loaded once
 * after mount, so the form first shows empty. Saving runs in a fixed order: check the draft, lock
 * against a second save, write, and quit only when the write has succeeded. A refused draft or a
 * failed write leaves the form open with its contents and shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { images } from '#/image';
import { Keyboard } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { VersionDialogButtons } from '#/ui/VersionCheck';
import {
  draftProblem,
  emptyTestUpdateDraft,
  loadTestUpdateDraft,
  storeTestUpdate,
  type TestUpdateDraft,
} from './testUpdateRecord';

/**
 * The editor of the test record of a new version, laid out as the update dialog it stands for.
 * "保存" stores it and quits: the home offers it at the next start.
 */
export function VersionUpdateTest() {
  const navigation = useNavigation();
  // Messages are shown through this handle; it is null until the alert view at the end of the tree
  // has mounted, hence the optional calls.
  const toast = useRef<AlertShowViewHandle>(null);
  const [draft, setDraft] = useState<TestUpdateDraft>(emptyTestUpdateDraft);
  const [isSaving, setSaving] = useState(false);
  // Merges into the newest draft rather than the rendered one, so two edits made before a render
  // both survive: `{ text }` followed by `{ url }` changes both fields and leaves the flags alone.
  const edit = (change: Partial<TestUpdateDraft>) => setDraft((shown) => ({ ...shown, ...change }));

  useEffect(() => {
    let isMounted = true;
    // The answer comes by callback, possibly after the screen has gone, and is then dropped. A
    // null answer, meaning no usable record, leaves the empty draft in place.
    loadTestUpdateDraft((stored) => {
      if (isMounted && stored) setDraft(stored);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Leaves without storing anything; the draft goes with the component.
  const back = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const save = () => {
    // Ignores presses while a write is under way. After a success the flag is never lowered, as
    // the app is quitting.
    if (isSaving) return;
    const problem = draftProblem(draft);
    if (problem) {
      toast.current?.show(problem);
      return;
    }
    setSaving(true);
    // Both handlers are passed to one `then`, so the second sees only a failed write and not an
    // error thrown while quitting. Quitting before the promise resolves could lose the record.
    storeTestUpdate(draft).then(
      () => tool.killSelf(),
      (error: unknown) => {
        console.error('[test tools] the test record could not be stored', error);
        // Unlocks the form, with the draft still in it, so that the save can be tried again.
        setSaving(false);
        toast.current?.show('保存失败');
      },
    );
  };

  // Taps inside the scroll view reach buttons and switches while the keyboard is up, and a tap on
  // the panel's free area closes the keyboard. The alert view stands outside the scroll view, so
  // messages do not scroll away with the form.
  return (
    <View style={styles.screen} testID="version-update-test">
      <NavigationHeader
        isShowBack
        leftBTClick={back}
        title="版本升级测试"
        rightView={
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={save}
            style={styles.save}
            testID="version-update-test-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.panel}>
          <Image source={images.update_icon} style={styles.icon} />
          <Text style={styles.heading}>发现新版本</Text>
          <TextInput
            value={draft.text}
            onChangeText={(text) => edit({ text })}
            placeholder="请输入更新信息"
            multiline
            style={[styles.field, styles.notes]}
            testID="version-update-test-text"
          />
          <TextInput
            value={draft.url}
            onChangeText={(url) => edit({ url })}
            placeholder="请输入更新链接"
            autoCapitalize="none"
            style={styles.field}
            testID="version-update-test-url"
          />
          <SwitchRow
            title="是否为强制更新"
            value={draft.isForced}
            onValueChange={(isForced) => edit({ isForced })}
            testID="version-update-test-forced"
          />
          <SwitchRow
            title="是否生效"
            value={draft.isActive}
            onValueChange={(isActive) => edit({ isActive })}
            testID="version-update-test-active"
          />
          {/* The dialog's buttons as they would look; they do nothing here. */}
          <VersionDialogButtons isForced={draft.isForced} testID="version-update-test" />
        </Pressable>
      </ScrollView>
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * The row holds no state of its own: the owner passes `value` and has to store what the callback
 * reports, or the switch will not stay changed.
 */
interface SwitchRowProps {
  title: string;
  value: boolean;
  /**
   * Receives the new position, not the old one.
   */
  onValueChange(value: boolean): void;
  testID: string;
}

function SwitchRow({ title, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchTitle}>{title}</Text>
      <Switch value={value} onValueChange={onValueChange} testID={testID} />
    </View>
  );
}

/**
 * `field` is shared by both inputs, and `notes` is applied after it to give the multiline one a
 * fixed height, with its text starting at the top (Android would otherwise centre it). `save`
 * takes the full height offered by the header, which makes the whole strip pressable and not just
 * the word.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with its content: the stack's card on the web takes
  // the height of its content, and the form must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  save: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  saveText: { fontSize: setSpText(15), color: color.theme },
  content: { padding: scaleSize(40), alignItems: 'center' },
  panel: {
    width: scaleSize(600),
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    padding: scaleSize(36),
  },
  icon: { width: scaleSize(127), height: scaleSize(127) },
  heading: {
    fontSize: setSpText(16),
    color: color.titleText,
    fontWeight: 'bold',
    marginTop: scaleSize(16),
    marginBottom: scaleSize(20),
  },
  field: {
    alignSelf: 'stretch',
    fontSize: setSpText(15),
    color: color.text,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: scaleSize(20),
  },
  notes: { height: scaleSize(200), textAlignVertical: 'top' },
  switchRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(20),
  },
  switchTitle: { fontSize: setSpText(15), color: color.titleText },
});
