import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { requestTrailers, MeetingListItem } from '#/teaching/rows';
import type { MeetingItem } from '#/teaching/rows';

/** Page state of the load-state view: 0 loading, 1 the list, 3 no lessons announced, -1 failed. */
export type TrailerNetState = 0 | 1 | 3 | -1;

export const noTrailersMessage = '暂无教学预告～';

/** The announced lessons, loaded on mount and again on every retry or return from a lesson. */
export function useTrailerList() {
  const [meetings, setMeetings] = useState<MeetingItem[]>([]);
  const [netState, setNetState] = useState<TrailerNetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const mounted = useRef(true);
  // Only the latest load fills the list: a return from a lesson may overtake a retry.
  const loads = useRef(0);

  const load = useCallback(() => {
    loads.current += 1;
    const asked = loads.current;
    const isCurrent = () => mounted.current && asked === loads.current;
    requestTrailers(
      (rows) => {
        if (!isCurrent()) return;
        setMeetings(rows);
        setNetState(rows.length > 0 ? 1 : 3);
        if (rows.length === 0) setErrorMessage(noTrailersMessage);
      },
      (error) => {
        if (!isCurrent()) return;
        setMeetings([]);
        setNetState(-1);
        setErrorMessage(error?.errorMsg ?? '');
      },
    );
  }, []);

  const reload = useCallback(() => {
    setNetState(0);
    load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { meetings, netState, errorMessage, load, reload };
}

/** The plain list of announced lessons under the shared header "教学预告". */
export function TeachTrailerListScene() {
  const navigation = useNavigation();
  const { meetings, netState, errorMessage, load, reload } = useTrailerList();
  // The lesson screen calls `reloadView` as it closes, so the list is fresh on the way back.
  const rows = useMemo(
    () => meetings.map((meeting) => ({ ...meeting, reloadView: load })),
    [meetings, load],
  );

  return (
    <View style={styles.screen} testID="trailer-list">
      <NetStateHandleView
        state={netState}
        errorMessage={errorMessage}
        reloadData={reload}
        mainView={
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                activeOpacity={BTClickStyle.opaque}
                onPress={() => navigation.navigate('TeachTrailerScene', item)}
                testID={`trailer-row-${index}`}
              >
                <MeetingListItem info={item} />
              </TouchableOpacity>
            )}
            testID="trailer-list-rows"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
});
