import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color } from '#/ui/color';

/** What a wallet list shows while it has no rows: its text, centred. */
export function WalletListEmpty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export interface ListTitleProps {
  icon: ImageURISource;
  title: string;
  /** A control at the right end of the line. */
  right?: ReactNode;
  testID?: string;
}

/** The title line above a list: an icon and the bold title. */
export function ListTitle({ icon, title, right, testID }: ListTitleProps) {
  return (
    <View style={styles.title} testID={testID}>
      <Image source={icon} style={styles.titleIcon} />
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.titleGap} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: setSpText(14), color: '#999999', textAlign: 'center' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(90),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
    backgroundColor: '#ffffff',
  },
  titleIcon: { width: 16, height: 16, marginRight: scaleSize(12) },
  titleText: { fontSize: setSpText(15), fontWeight: 'bold', color: color.titleText },
  titleGap: { flex: 1 },
});
