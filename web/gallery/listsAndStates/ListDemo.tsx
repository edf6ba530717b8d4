/*
 * Runs a paged list on generated lessons, with a 300 ms timer in place of a network. The list asks
 * for a refresh or for the next page, load() changes the rows and then reports the outcome through
 * endRefreshing. The current page and the failure flag live in refs: changing them renders
 * nothing, and the timer callback reads their latest values.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MeetingItem } from '#/teaching/rows';
import { MeetingListItem } from '#/teaching/rows';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { SimpleListEmptyComponent } from '#/ui/SimpleListEmptyComponent';
import { pictures } from '../pictures';
import { ButtonRow, DemoButton } from '../demoParts';

const pageSize = 10;
/**
 * lessonPage has no upper bound of its own; the end of the data is signalled by answering this
 * page with NoMoreData.
 */
const lastPage = 3;
const labels = ['预告', '直播中', '进行中'];

/**
 * Pages count from 1 and ids run on across them, so keys stay unique: page 2 starts at (2 - 1) *
 * 10 + 0 + 1 = 11.
 */
function lessonPage(page: number): MeetingItem[] {
  return Array.from({ length: pageSize }, (_, i) => {
    const n = (page - 1) * pageSize + i + 1;
    // Fields vary with n to cover rows with gaps: 12 has no speaker, ends at 21:00 and gets type 1
    // with the first label; 13 has a speaker, no end time, type 2 and the second label.
    return {
      id: n,
      title: `第${n}讲 腹腔镜下胆囊切除术的要点与并发症处理`,
      speaker: n % 3 === 0 ? '' : '林知远 主任医师',
      from: '（市第一人民医院）',
      begin_time: '2026-12-30 19:30',
      end_time: n % 2 === 0 ? '21:00' : '',
      cover: `${pictures}/home/lesson-${(n % 3) + 1}.jpg`,
      type: (n % 3) + 1,
      meeting_type: labels[n % 3],
    };
  });
}

/** A paged list against a fake server: 3 pages of 10, the next load can be made to fail. */
export function ListDemo() {
  const list = useRef<RefreshListViewHandle>(null);
  const [rows, setRows] = useState<MeetingItem[]>([]);
  // 0 until the first answer, 1 after a success, -1 after a failed first page. It is passed only
  // to the empty-list component.
  const [loadStatus, setLoadStatus] = useState(0);
  const page = useRef(1);
  const failNext = useRef(false);

  const load = (next: number) => {
    setTimeout(() => {
      // The flag is read when the timer fires and cleared at once, so one press fails one load,
      // even a load already waiting.
      if (failNext.current) {
        failNext.current = false;
        if (next === 1) setLoadStatus(-1);
        list.current?.endRefreshing(RefreshState.Failure);
        return;
      }
      // Advances on success only, so after a failed page 2 the footer asks for page 2 again.
      page.current = next;
      // Page 1 replaces the rows; appending it on a refresh would repeat ids 1 to 10.
      setRows((old) => (next === 1 ? lessonPage(1) : [...old, ...lessonPage(next)]));
      setLoadStatus(1);
      list.current?.endRefreshing(
        next >= lastPage ? RefreshState.NoMoreData : RefreshState.CanLoadMore,
      );
    }, 300);
  };

  // Effects run after refs are attached, so the list's handle is there for the first refresh.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, []);

  return (
    <View>
      <ButtonRow>
        <DemoButton
          outlined
          testID="refresh-list-fail-next"
          title="下次加载失败"
          onPress={() => {
            failNext.current = true;
          }}
        />
        <DemoButton
          outlined
          testID="refresh-list-refresh"
          title="刷新"
          onPress={() => list.current?.beginHeaderRefresh()}
        />
      </ButtonRow>
      <Text testID="refresh-list-count" style={styles.count}>{`${rows.length} 条`}</Text>
      <View style={styles.box} testID="refresh-list-box">
        <RefreshListView
          ref={list}
          testID="refresh-list"
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <MeetingListItem info={item} />}
          ListEmptyComponent={
            <SimpleListEmptyComponent
              loadStatus={loadStatus}
              text="暂无课程"
              onRefresh={() => list.current?.beginHeaderRefresh()}
            />
          }
          onHeaderRefresh={() => load(1)}
          onFooterRefresh={() => load(page.current + 1)}
          isShowBottomLine
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 520, backgroundColor: '#f8f8f8' },
  count: { fontSize: 12, color: '#999', paddingHorizontal: 12 },
});
