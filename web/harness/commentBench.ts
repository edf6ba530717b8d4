import { createElement, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList, View } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { CommentsListView, TeachCommentRow } from '#/teaching/comments';
import type { TeachComment } from '#/teaching/records';

/**
 * The live comment list measured against a bare list of the same rows, in one page:
 * `bench/comments.ts` mounts one or the other holding `count` comments, then times the arrival
 * of new ones and a scroll through them.
 */

/** A lesson without comments of its own, so the list holds only what the bench puts in. */
const benchLesson = 108;

let serial = 0;

/** Comments of the kinds a lesson gets: mostly text, some answers, some voice clips. */
function benchComment(): TeachComment & { meeting_id: number } {
  serial += 1;
  const n = serial;
  const isVoice = n % 9 === 0;
  return {
    comments_id: `bench-${n}`,
    sysusers_id: String(20000 + (n % 50)),
    comments_username: `医生${n % 50}`,
    comments_img: '',
    comments_created_at: '2026-12-26 14:30',
    comment_content_type: isVoice ? 3 : 1,
    comments_content: isVoice ? '' : `第${n}条评论：术中的出血控制与视野暴露要点，学习了。`,
    comments_photo: [],
    comments_voice: isVoice ? `${location.origin}/static/voice/standin-voice.wav` : '',
    comment_times: isVoice ? 3 : 0,
    comments_reply: '',
    parent_username: n % 4 === 0 ? `医生${(n + 1) % 50}` : '',
    parent_content: n % 4 === 0 ? '请问术后第几天可以下地？' : '',
    parent_type: 1,
    meeting_id: benchLesson,
    video_id: undefined,
  };
}

const noop = () => undefined;
let prependBare: ((comment: TeachComment) => void) | undefined;

/** The same rows in a plain virtualised list, new ones put on top: what the app list adds to. */
function BareList({ initial }: { initial: TeachComment[] }) {
  const [rows, setRows] = useState(() =>
    initial.map((comment, index) => ({ key: `b${index}`, comment })),
  );
  prependBare = (comment) =>
    setRows((now) => [{ key: `b${now.length}-${String(comment.comments_id)}`, comment }, ...now]);
  return createElement(FlatList<{ key: string; comment: TeachComment }>, {
    data: rows,
    keyExtractor: (row) => row.key,
    renderItem: ({ item }) =>
      createElement(TeachCommentRow, {
        comment: item.comment,
        rowKey: item.key,
        onAvatar: noop,
        onAnswer: noop,
        onPicture: noop,
        testID: `bare-row-${item.key}`,
      }),
    initialNumToRender: 10,
    windowSize: 3,
    testID: 'bench-scroll',
  });
}

let root: Root | undefined;
let kind: 'app' | 'bare' = 'app';

function frame(): Promise<number> {
  return new Promise((done) => requestAnimationFrame(done));
}

async function settle(): Promise<void> {
  for (let n = 0; n < 4; n += 1) await frame();
  await new Promise((done) => setTimeout(done, 50));
}

export const harness = {
  commentBench: {
    /** Shows the app list or the bare one, holding `count` comments, newest first. */
    async mount(which: 'app' | 'bare', count: number): Promise<void> {
      root?.unmount();
      kind = which;
      document.getElementById('comment-bench')?.remove();
      const host = document.createElement('div');
      host.id = 'comment-bench';
      host.style.cssText =
        'position:fixed;left:0;top:0;width:375px;height:700px;display:flex;z-index:10;background:#fff';
      document.body.append(host);
      root = createRoot(host);
      const initial = Array.from({ length: count }, benchComment).reverse();
      if (which === 'bare') {
        root.render(createElement(BareList, { initial }));
      } else {
        root.render(
          createElement(
            View,
            { style: { flex: 1 } },
            createElement(CommentsListView, { meeting_id: benchLesson, testID: 'bench-list' }),
          ),
        );
        await settle();
        // Oldest first, so that the newest ends on top as they would have arrived.
        for (const comment of [...initial].reverse()) AppEvents.emit('discussChanged', comment);
      }
      await settle();
    },

    /**
     * One new comment arrives: rendered, committed and laid out before this returns; the time
     * it took on the page's main thread, in ms. What the list does in the frames after is in
     * the bench's task-time figure.
     */
    insert(): number {
      const comment = benchComment();
      const start = performance.now();
      flushSync(() => {
        if (kind === 'bare') prependBare?.(comment);
        else AppEvents.emit('discussChanged', comment);
      });
      void document.body.offsetHeight;
      return performance.now() - start;
    },

    settle,

    rowsDrawn(): number {
      return document.querySelectorAll('#comment-bench [data-testid$="-name"]').length;
    },

    /** Scrolls down `frames` frames of `step` points each: the frames' lengths and rows drawn. */
    async scroll(frames: number, step: number) {
      const list = document.querySelector(
        '#comment-bench [data-testid="bench-scroll"], #comment-bench [data-testid="bench-list-scroll"]',
      );
      if (!(list instanceof HTMLElement)) throw new Error('no list to scroll');
      list.scrollTop = 0;
      await settle();
      const lengths: number[] = [];
      let maxRows = 0;
      let last = await frame();
      for (let n = 0; n < frames; n += 1) {
        list.scrollTop += step;
        const now = await frame();
        lengths.push(now - last);
        last = now;
        maxRows = Math.max(maxRows, harness.commentBench.rowsDrawn());
      }
      return { lengths, maxRows, reached: list.scrollTop };
    },
  },
};
