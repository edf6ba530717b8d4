/*
 * Runs the learning-card screen's data. On mounting, the card list and the header are loaded
 * separately, and a successful binding by scan loads both again. Opening the scanner and handling
 * its answer are separate steps: `bindCard` only starts it, and the text arrives later through
 * `useScanAnswers`. Replies that come after the screen is gone are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { tool } from '#/core/tool';
import { useMountedRef } from '#/core/useMountedRef';
import type { AlertListViewHandle } from '#/ui/AlertListView';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { failureText } from '#/net/ApiResponse';
import {
  requestBindQRCard,
  requestCardRecords,
  requestCardUses,
  requestCardUserInfo,
} from './learnCardRequests';
import type { LearnCardRecord } from './learnCardRecords';
import { startQRScanner } from './qrScanner';
import { keyText, useWalletList } from './useWalletList';
import { useScanAnswers } from './useScanAnswers';

export interface LearnCardHeader {
  userHeadIcon: string;
  userName: string;
  cloudsNum: string;
  userCloudsNum: string;
}

/**
 * Shown until the first header reply, and kept if that request fails.
 */
const emptyHeader: LearnCardHeader = {
  userHeadIcon: '',
  userName: '',
  cloudsNum: '0',
  userCloudsNum: '0',
};

/** The avatar is asked for at this width from the picture server. */
const avatarWidth = 700;

/** The learning cards' data: the header, the bound cards, their use and binding by scan. */
export function useLearnCard() {
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const uses = useRef<AlertListViewHandle>(null);
  const [header, setHeader] = useState<LearnCardHeader>(emptyHeader);
  const mounted = useMountedRef();
  // Must keep its identity: `userInfoData` depends on it and the mount effect on that, so a new
  // function per render would reload the list and header after every render. Reading the ref at
  // call time makes the empty dependency list correct.
  const showToast = useCallback((text: string) => toast.current?.show(text), []);
  const cards = useWalletList<LearnCardRecord>({
    list,
    request: requestCardRecords,
    keyOf: (card) => keyText(card.id),
    emptyText: '暂无学习卡绑定记录～',
    // A refresh after a binding that finds no card leaves the cards already shown.
    keepsRowsOnEmptyRefresh: true,
  });

  const userInfoData = useCallback(() => {
    requestCardUserInfo(
      (info) => {
        if (!mounted.current) return;
        // A member without a picture keeps an empty icon, so the resizing is never applied to an
        // empty address. The balances stay text, as the server sent them.
        setHeader({
          userHeadIcon: info.cover === '' ? '' : tool.imageChangeSize(info.cover, avatarWidth),
          userName: info.name,
          cloudsNum: info.cloud,
          userCloudsNum: info.number,
        });
      },
      (error) => {
        if (mounted.current) showToast(failureText(error));
      },
    );
  }, [mounted, showToast]);

  // The first load goes through the list's own header refresh, while the member's data is asked
  // for beside it; neither waits for the other.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
    userInfoData();
  }, [userInfoData]);

  const { load } = cards;
  useScanAnswers((text) => {
    // The scanned text goes to the server as it stands; unlike the binding form, nothing here
    // parses it into a number and password.
    requestBindQRCard(
      text,
      () => {
        if (!mounted.current) return;
        showToast('绑卡成功');
        // The new card belongs in the list and may change the balances, so both are fetched again.
        load(true);
        userInfoData();
      },
      (error) => {
        if (mounted.current) showToast(failureText(error));
      },
    );
  });

  const bindCard = () => {
    if (PreventRepeatClick.isRepeatClick()) return;
    startQRScanner();
  };

  /** "使用流水": the repeat guard is asked when the reply has come, not at the tap. */
  const useListData = () => {
    requestCardUses(
      (rows) => {
        if (!mounted.current) return;
        if (rows.length === 0) {
          showToast('暂时没有使用流水');
          return;
        }
        // Asked only when there are rows to show, so an empty list or a failure gives its toast
        // without passing the guard. Two quick taps still send two requests, but the guard can
        // hold back the second opening.
        if (PreventRepeatClick.isRepeatClick()) return;
        uses.current?.show(rows);
      },
      (error) => {
        if (mounted.current) showToast(failureText(error));
      },
    );
  };

  return { list, toast, uses, header, cards, bindCard, useListData };
}
