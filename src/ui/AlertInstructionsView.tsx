/*
 * Keeps a text and a visibility flag and draws them in the shared centred dialog. The parent opens
 * it by calling `show` on the ref; the button, the back key and the handle's `close` all just
 * lower the flag.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { color } from './color';
import { CenteredDialog } from './CenteredDialog';

export interface AlertInstructionsViewHandle {
  show(text: string): void;
  close(): void;
}

export interface AlertInstructionsViewProps {
  title?: string;
  testID?: string;
  ref?: Ref<AlertInstructionsViewHandle>;
}

/** A titled explanation with the single button "我知道了". */
export function AlertInstructionsView({ title, testID, ref }: AlertInstructionsViewProps) {
  const [visible, setVisible] = useState(false);
  // The last text stays until the next show.
  const [text, setText] = useState('');

  // The empty dependency list is enough because the methods use only state setters, which React
  // keeps stable, so the parent holds one unchanging handle.
  useImperativeHandle(
    ref,
    () => ({
      show(nextText) {
        setText(nextText);
        setVisible(true);
      },
      close: () => setVisible(false),
    }),
    [],
  );

  return (
    <CenteredDialog
      visible={visible}
      title={title}
      buttonText="我知道了"
      onClose={() => setVisible(false)}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    fontSize: setSpText(14),
    lineHeight: setSpText(22),
    color: color.text,
  },
});
