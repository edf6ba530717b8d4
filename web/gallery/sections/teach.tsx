import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '#/ui/color';
import { screen } from '#/core/screen';
import { LockedView } from '#/teaching/player';
import { SelectTabView } from '#/teaching/courseKit';
import { lessonTabs, CountDownView, VideoTipView, WatchCountView } from '#/teaching/lesson';
import { Result, demoStyles } from '../demoParts';
import { pictures } from '../pictures';
import { PlayerDemo, videos } from '../teach/PlayerDemo';
import type { GallerySection } from '../types';

type Shown = 'all' | 'mp4' | 'hls';

function PlayersDemo() {
  const [shown, setShown] = useState<Shown>('all');
  return (
    <View>
      <PlayerDemo
        testID="mp4-player"
        uri={`${videos}/sample.mp4`}
        nextUri={`${videos}/sample-2.mp4`}
        hidden={shown === 'hls'}
        onFullScreen={(full) => setShown(full ? 'mp4' : 'all')}
      />
      <PlayerDemo
        testID="hls-player"
        uri={`${window.location.origin}/live/stream.m3u8`}
        isLive
        hidden={shown === 'mp4'}
        onFullScreen={(full) => setShown(full ? 'hls' : 'all')}
      />
    </View>
  );
}

const frame = { width: screen.width, height: (screen.width * 9) / 16 };
const cover = `${pictures}/kit-sample.png`;

function OverlaysDemo() {
  const [result, setResult] = useState('');
  const now = Math.floor(Date.now() / 1000);
  return (
    <View>
      <View style={frame}>
        <LockedView
          cover={cover}
          watch_pwd="123456"
          hintText="该视频已加密"
          style={frame}
          onCheck={() => setResult('密码正确')}
          checkFailed={() => setResult('密码错误')}
        />
      </View>
      <Result testID="overlay-result">{result}</Result>
      <CountDownView
        style={styles.bar}
        title="教学倒计时 : "
        meetingId={1}
        time={90061}
        startTime={now + 90061}
        serverTime={now}
      />
      <WatchCountView
        style={[styles.bar, styles.watch]}
        data={{ meeting_id: 1, online_doctor_number: 128, online_hospital_number: 16 }}
      />
      <View style={[frame, styles.tipFrame]}>
        <VideoTipView cover={cover} style={frame} text={'该视频需要登录后才能播放\n点击此处登录'} />
      </View>
      <View style={styles.tabs}>
        <SelectTabView
          data={lessonTabs}
          tabStyle={{ width: screen.width, height: 56 }}
          contentViewArr={lessonTabs.title.map((title) => (
            <Text key={title} style={demoStyles.block}>{`${title}的内容`}</Text>
          ))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 32, backgroundColor: color.theme },
  watch: { backgroundColor: '#333333' },
  tipFrame: { marginTop: 8 },
  tabs: { height: 120 },
});

export const sections: GallerySection[] = [
  {
    id: 'teach-player',
    title: 'Video player: a recording and a live HLS stream',
    render: () => <PlayersDemo />,
  },
  {
    id: 'teach-overlays',
    title: 'Lesson overlays and the teaching kit',
    render: () => <OverlaysDemo />,
  },
];
