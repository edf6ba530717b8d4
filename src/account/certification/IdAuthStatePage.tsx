/*
 * Draws a full page for an application that is waiting for review or has failed for good. The kind
 * picks a fixed record of picture, title, title colour and lines, and the layout around them is
 * the same for both. The component keeps no state: its buttons only call the callbacks it is
 * given, and the second button appears for 'underReview' alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { certificationIcons } from './certificationIcons';
import { formColors } from './formColors';
import { TextButton } from '#/account/kit';

/**
 * Each kind needs an entry of the same name in the pages table, because the component looks its
 * content up by kind. The kind also becomes part of the page's testID, as in
 * "id-auth-page-failed".
 */
export type IdAuthPageKind = 'underReview' | 'failed';

export interface IdAuthStatePageProps {
  kind: IdAuthPageKind;
  /** "我知道了". */
  onDone: () => void;
  /** "更新身份认证信息", offered only while the application is under review. */
  onUpdate: () => void;
}

// The two states' own colours, as the design draws them.
const pages = {
  underReview: {
    picture: certificationIcons.underReview,
    title: '认证中',
    titleColor: palette.pendingTitle,
    lines: ['您的身份认证信息已提交', '请耐心等待审核'],
  },
  failed: {
    picture: certificationIcons.failed,
    title: '认证失败',
    titleColor: palette.refusedTitle,
    lines: ['您的身份认证失败', '不可再次认证'],
  },
} as const;

/** The page of an application under review, or of a certification that failed for good. */
export function IdAuthStatePage({ kind, onDone, onUpdate }: IdAuthStatePageProps) {
  // For 'failed' this gives the title "认证失败" and two lines. The lines serve as their own React
  // keys below, so two lines of one page must not have the same text.
  const page = pages[kind];
  return (
    <View style={styles.page} testID={`id-auth-page-${kind}`}>
      <Image source={page.picture} style={styles.picture} />
      <Text style={[styles.title, { color: page.titleColor }]} testID="id-auth-page-title">
        {page.title}
      </Text>
      {page.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <TextButton
        text="我知道了"
        onPress={onDone}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="id-auth-done"
      />
      {kind === 'underReview' ? (
        <TextButton
          text="更新身份认证信息"
          onPress={onUpdate}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="id-auth-update"
        />
      ) : null}
    </View>
  );
}

/**
 * The page centres its children, and alignSelf 'stretch' exempts the buttons: they span the width
 * less their side margins, while picture and texts stay centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.white },
  picture: { width: scaleSize(240), height: scaleSize(240), marginTop: scaleSize(120) },
  title: { marginTop: scaleSize(40), marginBottom: scaleSize(20), fontSize: setSpText(18) },
  line: { lineHeight: setSpText(22), fontSize: setSpText(14), color: formColors.note },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(88),
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(40),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonText: { fontSize: setSpText(16), color: palette.white },
});
