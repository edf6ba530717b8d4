/*
 * Opens one VersionCheck dialog through its ref with the same notes and three sets of arguments.
 * The second argument is 0 for the optional update and 1 for the others, once as a string and once
 * as a number, so both forms are exercised.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { VersionCheck, type VersionCheckHandle } from '#/ui/VersionCheck';
import { ButtonRow, DemoButton } from '../demoParts';

const notes =
  '1. 新增手术直播回放倍速播放\n2. 课程评论支持语音与图片\n3. 优化消息中心的加载速度\n4. 修复部分机型上视频全屏后无法返回的问题';

export function VersionDemo() {
  const dialog = useRef<VersionCheckHandle>(null);
  // Despite its name this is an HTML page, on whichever origin serves the gallery.
  const apk = `${window.location.origin}/static/store/meeting-app.html`;
  return (
    <View>
      <ButtonRow>
        <DemoButton
          outlined
          testID="version-dialog-optional"
          title="可选更新"
          onPress={() => dialog.current?.show(notes, 0, apk)}
        />
        <DemoButton
          outlined
          testID="version-dialog-forced"
          title="强制更新"
          onPress={() => dialog.current?.show(notes, '1', apk)}
        />
        <DemoButton
          outlined
          testID="version-dialog-bad"
          title="非网页地址"
          onPress={() => dialog.current?.show(notes, 1, 'javascript:alert(1)')}
        />
      </ButtonRow>
      <VersionCheck ref={dialog} />
    </View>
  );
}
