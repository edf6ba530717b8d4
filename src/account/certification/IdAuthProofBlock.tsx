/*
 * Draws the proof part of the certification form: a radio option with a number field for the
 * certificate, and another with a picture box for the badge, next to a sample. It keeps no state
 * of its own. Values are read from the form prop and each tap or keystroke goes back to it, so a
 * change shows up here when the parent renders again with new values. ModeOption draws the two
 * options, and the shared sizes at the end keep the picture boxes in line.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { images } from '#/image';
import { ImageViewItem } from '#/ui/ImageViewItem';
import { certificationIcons } from './certificationIcons';
import { formColors } from './formColors';
import type { IdAuthForm } from './useIdAuthForm';

export interface IdAuthProofBlockProps {
  /**
   * Must be the same object whose submitClick the page calls, since the mode, number and picture
   * set here are part of what is sent.
   */
  form: IdAuthForm;
}

/**
 * The two ways of proving who one is. Both stay filled whichever is chosen; only the chosen one
 * is sent. A picture in the box must be deleted before another can be picked.
 */
export function IdAuthProofBlock({ form }: IdAuthProofBlockProps) {
  // picture is told apart by its kind: the box reads uri just in the branch where kind is not
  // 'none'.
  const { mode, certificateNumber, picture } = form.values;
  // Neither the number field nor the picture box depends on mode, so both can be filled in at any
  // time. A missing number is passed to the input as '', which keeps it controlled by the form.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>身份核实（任选其一）</Text>
      <ModeOption
        label="医师资格证编号"
        isSelected={mode === 'certificate'}
        onPress={() => form.setMode('certificate')}
        testID="id-auth-mode-certificate"
      />
      <TextInput
        style={styles.numberInput}
        value={certificateNumber ?? ''}
        placeholder="请输入医师资格证编号"
        placeholderTextColor={formColors.placeholder}
        onChangeText={form.setCertificateNumber}
        testID="id-auth-certificate"
      />
      <ModeOption
        label="医院胸牌"
        isSelected={mode === 'badge'}
        onPress={() => form.setMode('badge')}
        testID="id-auth-mode-badge"
      />
      <View style={styles.badgeRow}>
        <View style={styles.cell}>
          {picture.kind === 'none' ? (
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={form.choosePic}
              style={styles.plainBox}
              testID="id-auth-add-picture"
            >
              <Image source={certificationIcons.addPicture} style={styles.picture} />
            </TouchableOpacity>
          ) : (
            <ImageViewItem
              picArr={{ uri: picture.uri }}
              isUri
              style={styles.pictureBox}
              picStyle={styles.picture}
              onDelete={form.deletePicture}
              defaultSource={images.picSeatBig}
              testID="id-auth-picture"
            />
          )}
          <Text style={styles.caption}>上传胸牌</Text>
        </View>
        <Image source={certificationIcons.pointArrow} style={styles.pointArrow} />
        <View style={styles.cell}>
          <View style={styles.plainBox}>
            <Image source={certificationIcons.sampleBadge} style={styles.picture} />
          </View>
          <Text style={styles.caption}>胸牌示范</Text>
        </View>
      </View>
    </View>
  );
}

interface ModeOptionProps {
  label: string;
  /**
   * Sets the mark, the text colour and aria-checked together, so what is seen and what a screen
   * reader announces agree.
   */
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Nothing here stops a press on the option that is already chosen: onPress runs again, and the
 * form reports that as an edit too.
 */
function ModeOption({ label, isSelected, onPress, testID }: ModeOptionProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.option}
      onPress={onPress}
      role="radio"
      aria-checked={isSelected}
      testID={testID}
    >
      <Image
        source={isSelected ? certificationIcons.selected : certificationIcons.unselected}
        style={styles.mark}
      />
      <Text style={[styles.optionText, { color: isSelected ? color.theme : formColors.label }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One size for the add button, the picked picture and the sample, so that swapping one for another
 * does not change the layout's height.
 */
const pictureSize = scaleSize(160);
/** Room above a picture for the delete mark, which stands out past its corner. */
const badgeRoom = scaleSize(17);

/**
 * pictureBox and plainBox must come out equally high. The first sets pictureSize + badgeRoom as
 * its height, the second pads its top by badgeRoom above a picture of pictureSize; both make
 * scaleSize(160) + scaleSize(17). If just one of them changed, the caption would jump when a
 * picture is added or deleted, and the two columns would no longer line up.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(30),
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
  },
  heading: {
    paddingVertical: scaleSize(24),
    fontSize: setSpText(15),
    color: color.titleText,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  mark: { width: 18, height: 18, marginRight: scaleSize(14) },
  optionText: { fontSize: setSpText(14) },
  numberInput: {
    height: scaleSize(76),
    marginVertical: scaleSize(12),
    paddingHorizontal: scaleSize(20),
    borderWidth: screen.onePixel,
    borderColor: color.border,
    borderRadius: scaleSize(6),
    fontSize: setSpText(14),
    color: color.titleText,
  },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: scaleSize(16),
  },
  cell: { alignItems: 'center' },
  pictureBox: {
    width: pictureSize + scaleSize(20),
    height: pictureSize + badgeRoom,
    marginRight: 0,
    marginTop: 0,
  },
  plainBox: { paddingTop: badgeRoom },
  picture: { width: pictureSize, height: pictureSize },
  caption: { marginTop: scaleSize(12), fontSize: setSpText(13), color: formColors.label },
  pointArrow: { width: 40, height: 16 },
});
