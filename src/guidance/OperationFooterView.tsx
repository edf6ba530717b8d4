import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';

/** Lines of the description shown while it is folded. */
export const foldedLines = 9;
export const caseLineHeight = scaleSize(48);

/** Whether a description drawn this high needs more than the folded lines. */
export function isTallerThanFold(height: number): boolean {
  return Math.round(height / caseLineHeight) > foldedLines;
}

export interface OperationFooterViewProps {
  caseData: string;
  /** The description is shown whole. */
  isOpen: boolean;
  /** The toggle under the description is shown. */
  isShowOpen: boolean;
  onToggle(): void;
  /** Height of the whole description as drawn, measured on every change of its size. */
  onMeasured(height: number): void;
  onApplyInstall(): void;
}

/**
 * The footer under the last room: the service's description, folded to nine lines, and the
 * application for an operating-room terminal.
 */
export function OperationFooterView({
  caseData,
  isOpen,
  isShowOpen,
  onToggle,
  onMeasured,
  onApplyInstall,
}: OperationFooterViewProps) {
  return (
    <View testID="operation-footer">
      <View style={styles.band} />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <View style={styles.titleLine} />
          <Text style={styles.title}>功能说明</Text>
          <View style={styles.titleLine} />
        </View>
        <View style={styles.textArea}>
          <Text
            style={styles.caseText}
            numberOfLines={isOpen ? undefined : foldedLines}
            testID="operation-footer-text"
          >
            {caseData}
          </Text>
          {/* The whole text drawn unseen at the same width: its height tells whether folding hides anything. */}
          <Text
            style={[styles.caseText, styles.measure]}
            pointerEvents="none"
            aria-hidden
            onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
          >
            {caseData}
          </Text>
        </View>
        {isShowOpen ? (
          <TouchableOpacity
            testID="operation-footer-toggle"
            activeOpacity={BTClickStyle.opaque}
            style={styles.toggle}
            onPress={onToggle}
          >
            <Text style={styles.toggleText}>{isOpen ? '收起' : '展开'}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="operation-footer-install"
          activeOpacity={BTClickStyle.opaque}
          style={styles.install}
          onPress={onApplyInstall}
        >
          <Text style={styles.installText}>申请安装</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.band} />
    </View>
  );
}

const textWidth = screen.width - 2 * scaleSize(30);

const styles = StyleSheet.create({
  band: { height: scaleSize(30), backgroundColor: color.background },
  block: {
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(40),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(100),
  },
  titleLine: {
    width: scaleSize(60),
    height: screen.onePixel,
    backgroundColor: color.text,
    marginHorizontal: scaleSize(20),
  },
  title: { fontSize: setSpText(16), color: color.titleText },
  textArea: { width: textWidth },
  caseText: {
    width: textWidth,
    fontSize: setSpText(14),
    lineHeight: caseLineHeight,
    color: color.text,
  },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-end', paddingVertical: scaleSize(10) },
  toggleText: {
    fontSize: setSpText(14),
    color: color.theme,
    textDecorationLine: 'underline',
  },
  install: {
    marginTop: scaleSize(30),
    height: scaleSize(88),
    borderRadius: scaleSize(8),
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  installText: { fontSize: setSpText(16), color: palette.white },
});
