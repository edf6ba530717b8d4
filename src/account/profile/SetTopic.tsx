/*
 * Shows the topics as numbered rows with a delete button, below a hint, and holds the dialog for a
 * new one. Everything that changes the list runs through useSetTopic: the dialog hands its text to
 * `list.add`, a delete button hands its topic to `list.remove`, and the rows are redrawn from
 * `list.topics`. The hook also receives the three refs, through which it reaches the toast, the
 * loading sign and the dialog.
 */
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { EditView, type EditViewHandle } from '#/ui/EditView';
import { mineIcons } from '#/account/kit';
import { useSetTopic } from './useSetTopic';

/** The member's expertise topics, which peers pick from when they book a lesson. */
export function SetTopic() {
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // Nothing in this component opens the dialog; the ref is passed on so that the hook can.
  const addDialog = useRef<EditViewHandle>(null);
  const list = useSetTopic({ toast, loading, addDialog });

  // Keys join index and text, as two topics with the same name would otherwise share a key. Test
  // IDs count from 0 and labels from 1, so row 0 reads "擅长课题1". Deleting passes the topic's text,
  // not its position.
  return (
    <View style={styles.screen} testID="set-topic">
      <View style={styles.hint}>
        <Image source={mineIcons.hint} style={styles.hintIcon} />
        <Text style={styles.hintText}>同行可在您的主页进行预约授课时选择主题</Text>
      </View>
      <FlatList
        data={list.topics}
        keyExtractor={(topic, index) => `${index}-${topic}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`set-topic-row-${index}`}>
            <Text style={styles.label}>{`擅长课题${index + 1}`}</Text>
            <Text style={styles.topic} numberOfLines={1} testID={`set-topic-text-${index}`}>
              {item}
            </Text>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={styles.delete}
              onPress={() => list.remove(item)}
              accessibilityLabel="删除"
              testID={`set-topic-delete-${index}`}
            >
              <Image source={mineIcons.deleteTopic} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        )}
      />
      <EditView
        ref={addDialog}
        titleTxt="添加擅长课题"
        placeholder="请输入您的擅长课题名称"
        ensureCallback={list.add}
        testID="set-topic-dialog"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on each render; one
 * created inline would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row pads its left side only, because the delete button brings its own padding on the right.
 * With its full height, that makes the whole right end of the row tappable, not just the icon. The
 * topic takes the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  hintIcon: { width: 16, height: 16, marginRight: scaleSize(12) },
  hintText: { fontSize: setSpText(13), color: palette.tip },
  row: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(30),
    backgroundColor: palette.white,
  },
  label: { fontSize: setSpText(15), color: color.titleText },
  topic: {
    flex: 1,
    marginLeft: scaleSize(30),
    textAlign: 'right',
    fontSize: setSpText(14),
    color: color.text,
  },
  delete: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  deleteIcon: { width: 20, height: 20 },
  separator: {
    marginLeft: scaleSize(30),
    borderTopWidth: screen.onePixel,
    borderColor: color.border,
  },
});
