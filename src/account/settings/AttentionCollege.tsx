/*
 * Lets the member pick one subject from radio chips and confirm it. `useAttentionCollege` holds
 * the list, the choice and the requests; this component draws what the hook returns and passes
 * taps back through `choose`, `confirm` and `reload`. In the other direction it lends the hook the
 * toast, the loading indicator and a way to leave the screen. The chips and the button are handed
 * to `NetStateHandleView` as its main view, together with the list's state and error message.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView } from '#/ui/AlertShowView';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { palette } from '#/ui/color';
import { accountIcons, useFormFeedback } from '#/account/kit';
import type { College } from './collegeRequests';
import { useAttentionCollege } from './useAttentionCollege';

/** A member who follows no subject yet chooses one; the app's content follows it. */
export function AttentionCollege() {
  const navigation = useNavigation();
  // `toast` and `loading` are refs that have to be attached to the two components at the end of
  // the view; without that the hook's messages and its busy indicator would have nowhere to
  // appear.
  const { toast, loading, showToast } = useFormFeedback();
  // `done` is how the hook leaves the screen: it runs after a successful save, and also when the
  // confirm finds no stored user.
  const choice = useAttentionCollege({ loading, showToast, done: () => navigation.goBack() });
  // Compares ids and not objects, so the mark does not depend on `chosen` being the very object in
  // the list.
  const isChosen = (college: College) => choice.chosen?.college_id === college.college_id;

  // List state 0 is passed on as 1, so `NetStateHandleView` is never given 0 here; other states go
  // through unchanged. A chip's key is its `college_id`, with the index used only when the id is
  // null or undefined, so an id of 0 still gives the key "0". The confirm button stays disabled
  // until something is chosen, and its colour follows the same condition.
  return (
    <View style={styles.screen} testID="attention-college">
      <ScrollView>
        <View style={styles.head}>
          <Image source={accountIcons.bgtou} style={styles.headPicture} resizeMode="stretch" />
          <Text style={styles.title}>关注学科</Text>
          <Text style={styles.note}>
            *产品各模块内容，将根据您选择的学科进行展示，选择后可在我的页面进行切换
          </Text>
        </View>
        <NetStateHandleView
          state={choice.listState === 0 ? 1 : choice.listState}
          errorMessage={choice.errorMessage}
          reloadData={choice.reload}
          mainView={
            <View style={styles.chips}>
              {choice.colleges.map((college, index) => (
                <Pressable
                  key={String(college.college_id ?? index)}
                  onPress={() => choice.choose(college)}
                  accessibilityRole="radio"
                  aria-checked={isChosen(college)}
                  style={[styles.chip, isChosen(college) && styles.chosenChip]}
                  testID={`college-${index}`}
                >
                  <Text style={[styles.chipText, isChosen(college) && styles.chosenText]}>
                    {college.college_name}
                  </Text>
                </Pressable>
              ))}
              <Pressable
                onPress={choice.confirm}
                disabled={!choice.chosen}
                accessibilityRole="button"
                style={[styles.confirm, choice.chosen ? styles.confirmOn : styles.confirmOff]}
                testID="college-confirm"
              >
                <Text style={styles.confirmText}>选好了，进入首页</Text>
              </Pressable>
            </View>
          }
        />
      </ScrollView>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const blue = palette.subjectBlue;
const green = palette.subjectGreen;
/**
 * Keeps the head at 310 to 750 of the screen's width: a width of 375 gives a height of 155. It is
 * worked out once, when the module loads, so a later change of width does not reach it. `head` and
 * `headPicture` share the value so that the picture, which is positioned absolutely behind the
 * title and the note, covers the head exactly.
 */
const headHeight = (screen.width * 310) / 750;

// The subject page's own colours: a white title on the picture, a yellow note, green and blue chips.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  head: { height: headHeight, justifyContent: 'center', alignItems: 'center' },
  headPicture: { position: 'absolute', top: 0, left: 0, width: screen.width, height: headHeight },
  title: { fontSize: setSpText(20), color: palette.white, fontWeight: 'bold' },
  note: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(40),
    fontSize: setSpText(12),
    color: palette.subjectYellow,
    textAlign: 'center',
  },
  chips: { alignItems: 'center', paddingTop: scaleSize(30), paddingBottom: scaleSize(60) },
  chip: {
    minWidth: scaleSize(300),
    marginTop: scaleSize(30),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(18),
    borderRadius: scaleSize(40),
    borderWidth: 1,
    borderColor: blue,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  chosenChip: { backgroundColor: green, borderColor: green },
  chipText: { fontSize: setSpText(15), color: blue },
  chosenText: { color: palette.white },
  confirm: {
    marginTop: scaleSize(80),
    width: scaleSize(500),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: blue },
  confirmOff: { backgroundColor: palette.inactive },
  confirmText: { fontSize: setSpText(16), color: palette.white },
});
