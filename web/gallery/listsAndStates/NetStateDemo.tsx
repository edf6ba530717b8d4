/*
 * Switches NetStateHandleView between load states: a button per table entry sets the code, and the
 * message comes from the same table. A reload request raises a visible counter and leaves the
 * state alone, so the view can be asked again and again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { ButtonRow, DemoButton } from '../demoParts';

/**
 * State code, button title, message. The code is also the React key and part of the test id, so it
 * must be unique; -1 gives `load-states--1`.
 */
const states: [number, string, string][] = [
  [0, '加载中', ''],
  [-1, '失败', '连接超时'],
  [2, '无数据', '暂无数据～'],
  [3, '无预告', '暂无教学预告～'],
  [4, '无回放', '暂无回放～'],
  [5, '无收藏', '暂无收藏～'],
  [6, '无通知', '暂无数据～'],
];

export function NetStateDemo({ initial }: { initial: number }) {
  // `initial` counts at mount only; later changes of the prop are ignored.
  const [state, setState] = useState(initial);
  const [reloads, setReloads] = useState(0);
  // A code outside the table, such as 1, gets an empty message.
  const message = states.find(([s]) => s === state)?.[2] ?? '';
  return (
    <View>
      <ButtonRow>
        {states.map(([s, title]) => (
          <DemoButton
            outlined
            key={s}
            testID={`load-states-${s}`}
            title={title}
            onPress={() => setState(s)}
          />
        ))}
      </ButtonRow>
      <Text testID="load-states-reloads" style={styles.count}>{`重新加载 ${reloads} 次`}</Text>
      <View style={styles.box}>
        <NetStateHandleView
          state={state}
          errorMessage={message}
          reloadData={() => setReloads((n) => n + 1)}
          style={styles.page}
          mainView={<Text>内容</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 480, overflow: 'hidden', backgroundColor: 'white' },
  page: { height: 480 },
  count: { fontSize: 12, color: '#999', paddingHorizontal: 12 },
});
