/*
 * Two demos that drive components through refs: a picture viewer opened with a pair of addresses,
 * and a comment sheet whose sent texts are listed above it. Buttons call show() on the handle, and
 * callbacks bring deletions and sent comments back into local state. Viewer and sheet stay mounted
 * throughout, because a handle exists only while its component does.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AboveKeybordEditView, type AboveKeybordEditViewHandle } from '#/ui/AboveKeybordEditView';
import { ImageViewItem } from '#/ui/ImageViewItem';
import { PictureView, type PictureViewHandle } from '#/ui/PictureView';
import { pictures } from '../pictures';
import { DemoButton, Result, demoStyles } from '../demoParts';

export function PictureDemo() {
  const viewer = useRef<PictureViewHandle>(null);
  // The first and third entries share an address, so the list key adds the index. Deleting index 1
  // moves the third entry from key suffix 2 to 1, which mounts a fresh ImageViewItem for it.
  const [thumbs, setThumbs] = useState([
    { uri: `${pictures}/kit-thumb.png` },
    { uri: `${pictures}/kit-sample.png` },
    { uri: `${pictures}/kit-thumb.png`, closeIcon: 0 },
  ]);
  // The buttons pass two different addresses, to pair a good picture with a missing or broken one;
  // a thumbnail passes its own address twice.
  const open = (big: string, full: string) => viewer.current?.show(big, full);
  return (
    <View style={demoStyles.block}>
      <View style={demoStyles.row}>
        <DemoButton
          title="查看图片"
          onPress={() =>
            open(
              `${pictures}/kit-sample.png?x-oss-process=image/resize,w_500`,
              `${pictures}/kit-sample.png`,
            )
          }
          testID="picture-viewer-open"
        />
        <DemoButton
          title="缩略图缺失"
          onPress={() => open(`${pictures}/kit-missing.png`, `${pictures}/kit-sample.png`)}
          testID="picture-viewer-open-missing"
        />
        <DemoButton
          title="原图损坏"
          onPress={() => open(`${pictures}/kit-sample.png`, `${pictures}/kit-broken.png`)}
          testID="picture-viewer-open-broken"
        />
      </View>
      <View style={styles.thumbs}>
        {thumbs.map((picture, index) => (
          <ImageViewItem
            key={`${picture.uri}-${index}`}
            picArr={picture}
            isUri
            index={index}
            onClick={() => open(picture.uri, picture.uri)}
            onDelete={(at) => setThumbs((list) => list.filter((_, i) => i !== at))}
            testID={`picture-viewer-thumb-${index}`}
          />
        ))}
      </View>
      <PictureView ref={viewer} testID="picture-viewer-view" />
    </View>
  );
}

/**
 * The reply button hands show() a prompt and the parent id 42. If the sheet returns that id with
 * the text "ok", the line reads "42:ok"; with a null or undefined id it reads ":ok".
 */
export function CommentDemo() {
  const sheet = useRef<AboveKeybordEditViewHandle>(null);
  // Lines are only appended, never removed or reordered, so the index is a stable key for them.
  const [sent, setSent] = useState<string[]>([]);
  return (
    <View style={demoStyles.block}>
      <View style={demoStyles.row}>
        <DemoButton
          title="写评论"
          onPress={() => sheet.current?.show()}
          testID="comment-sheet-open"
        />
        <DemoButton
          title="回复张医生"
          onPress={() => sheet.current?.show('回复 张医生：', 42)}
          testID="comment-sheet-open-reply"
        />
      </View>
      {sent.map((line, index) => (
        <Result key={index} testID="comment-sheet-sent">
          {line}
        </Result>
      ))}
      <AboveKeybordEditView
        ref={sheet}
        send={(text, parentId) => setSent((list) => [...list, `${String(parentId ?? '')}:${text}`])}
        testID="comment-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12 },
});
