import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '#/core/useLatest';
import { Keyboard } from '#/platform/keyboard';
import { Alert } from '#/platform/alert';
import type { HospitalSearchItem } from './certificationRecords';
import { failureText } from '#/net/ApiResponse';
import { requestSearchHospital } from './certificationRequests';

/** The offer to take the typed text waits for the loading modal to be gone. */
export const emptyOfferDelayMs = 500;

export interface HospitalSearchOptions {
  showLoading(): void;
  closeLoading(): void;
  showToast(text: string): void;
  /** The doctor takes the searched text as the hospital. */
  takeTyped(text: string): void;
}

/** The hospital search: rows of the last search that found any, and the offer when none did. */
export function useHospitalSearch(options: HospitalSearchOptions) {
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<HospitalSearchItem[]>([]);
  const latest = useLatest(options);
  const mounted = useRef(true);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (offerTimer.current) clearTimeout(offerTimer.current);
    };
  }, []);

  const offerTyped = useCallback(
    (text: string) => {
      if (offerTimer.current) clearTimeout(offerTimer.current);
      offerTimer.current = setTimeout(() => {
        offerTimer.current = null;
        Alert.alert('暂无搜索结果', `是否添加“${text}”作为所属医院？`, [
          { text: '取消' },
          { text: '确定', onPress: () => latest.current.takeTyped(text) },
        ]);
      }, emptyOfferDelayMs);
    },
    [latest],
  );

  const searchHospital = useCallback(() => {
    Keyboard.dismiss();
    latest.current.showLoading();
    // The text as it was when "搜索" was tapped is what the offer names and hands back.
    const searched = keyword;
    requestSearchHospital(
      searched,
      (found) => {
        latest.current.closeLoading();
        if (!mounted.current) return;
        if (found.length > 0) setRows(found);
        else offerTyped(searched);
      },
      (error) => {
        latest.current.closeLoading();
        if (mounted.current) latest.current.showToast(failureText(error));
      },
    );
  }, [keyword, latest, offerTyped]);

  return { keyword, setKeyword, clearKeyword: () => setKeyword(''), rows, searchHospital };
}
