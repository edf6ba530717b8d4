/*
 * Checks the countdown text, the countdown bar, the viewer-count bar and the video tip through
 * their rendered output. Fake timers apply to each test, so the countdown tests set the device
 * clock and then advance it by hand. The viewer counts are driven through the shared AppEvents
 * emitter, the channel the bar listens on while mounted. Expected texts depend on the order of
 * steps, since each advance or event builds on what is already shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { advance, fakeTimersEachTest } from '../../../test/render';
import { countDownText } from './countDownText';
import type { CountDownViewHandle } from './CountDownView';
import { CountDownView, VideoTipView, WatchCountView } from './lessonOverlays';

fakeTimersEachTest();

describe('countDownText', () => {
  // The first row is 90061 s: 1501 whole minutes, 25 whole hours and 1 day, and the remainders
  // 1501 % 60, 25 % 24 and 90061 % 60 are 1 each. Days have no upper limit, so 100 days take three
  // digits. Fractions are cut, not rounded, and negative input reads as zero.
  it.each([
    [86400 + 3600 + 60 + 1, '01:01:01:01'],
    [59, '00:00:00:59'],
    [100 * 86400, '100:00:00:00'],
    [0, '00:00:00:00'],
    [59.9, '00:00:00:59'],
    [-5, '00:00:00:00'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(countDownText(seconds)).toBe(shown);
  });
});

describe('CountDownView', () => {
  const start = new Date('2026-12-20T10:00:00Z').getTime();
  const bar = (props: Partial<Parameters<typeof CountDownView>[0]> = {}) => {
    const timeUp = vi.fn();
    const ref = createRef<CountDownViewHandle>();
    const element = (more: Partial<Parameters<typeof CountDownView>[0]>) => (
      <CountDownView
        ref={ref}
        title="教学倒计时 : "
        meetingId={8}
        time={90}
        startTime={1000 + 90}
        serverTime={1000}
        timeUp={timeUp}
        {...props}
        {...more}
      />
    );
    const view = render(element({}));
    return {
      ...view,
      timeUp,
      ref,
      // Each update is laid over the props of the first render, not over the previous update, so a
      // test must repeat every value it wants to keep.
      update: (more: Partial<Parameters<typeof CountDownView>[0]>) => view.rerender(element(more)),
    };
  };
  const shown = () => screen.getByTestId('count-down-time').textContent;

  it('shows the time given, then counts down each second from 500 ms on', () => {
    vi.setSystemTime(start);
    bar();
    // The title ends in a space, but getByText trims the rendered text before comparing, so the
    // expected string has none.
    expect(screen.getByText('教学倒计时 :')).toBeTruthy();
    expect(shown()).toBe('00:00:01:30');
    advance(500 + 1000);
    expect(shown()).toBe('00:00:01:29');
    advance(10_000);
    expect(shown()).toBe('00:00:01:19');
  });

  it('at zero shows 00:00:00:00, calls timeUp once and stops', () => {
    vi.setSystemTime(start);
    const { timeUp } = bar({ time: 3, startTime: 1003 });
    advance(500 + 3000);
    expect(shown()).toBe('00:00:00:00');
    advance(10_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    // No timer may be left after zero; a running one would go on waking a bar that has finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('another lesson restarts from its time; the same lesson (also as text) keeps its target', () => {
    vi.setSystemTime(start);
    const { update } = bar();
    advance(1500);
    // The id 8 now comes as text with a new time of 500. The old target of 90 must hold: 2.5 s
    // after the start, 2 whole seconds are gone and 88 remain, 00:00:01:28.
    update({ meetingId: '8', time: 500, startTime: 1500 });
    advance(1000);
    expect(shown()).toBe('00:00:01:28');
    update({ meetingId: 9, time: 500, startTime: 1500, serverTime: 1000 });
    expect(shown()).toBe('00:00:08:20');
    advance(1500);
    expect(shown()).toBe('00:00:08:19');
  });

  it('refresh shows the seconds given until the next tick', () => {
    vi.setSystemTime(start);
    const { ref } = bar();
    advance(1500);
    // A refresh changes only the text: 40.7 is cut to 40, and the next tick returns to the
    // original target, 90 - 2 = 88.
    act(() => ref.current?.refresh(40.7));
    expect(shown()).toBe('00:00:00:40');
    advance(1000);
    expect(shown()).toBe('00:00:01:28');
  });

  it('takes the target from the device clock at the start: a clock change moves the count', () => {
    vi.setSystemTime(start);
    bar();
    advance(1500);
    // Moving the clock fires no timers. At the next tick the clock is 32.5 s past the start, so 90
    // - 32 = 58 seconds remain.
    vi.setSystemTime(Date.now() + 30_000);
    advance(1000);
    expect(shown()).toBe('00:00:00:58');
  });
});

describe('WatchCountView', () => {
  const lesson = { meeting_id: 12, online_doctor_number: 40, online_hospital_number: '6' };
  const counts = () => [
    screen.getByTestId('watch-count-doctors').textContent,
    screen.getByTestId('watch-count-hospitals').textContent,
  ];
  const emit = (event: Record<string, unknown>) =>
    act(() => AppEvents.emit('meetingCountChanged', event as never));

  it('starts from the record', () => {
    render(<WatchCountView data={lesson} />);
    expect(counts()).toEqual(['医生播放量:40', '医院播放量:6']);
  });

  // Every row must leave the bar whole: a refused doctor count also discards its hospital count.
  // The text '9' is turned into a number first; compared as texts, '9' would rank above '40'.
  it.each([
    ['another lesson', { meeting_id: 13, doctor_number: 50, hospital_number: 9 }],
    ['a doctor count of 0', { meeting_id: 12, doctor_number: 0, hospital_number: 9 }],
    [
      'a lower doctor count, even with a new hospital count',
      { meeting_id: 12, doctor_number: 39, hospital_number: 9 },
    ],
    [
      'a lower doctor count sent as text',
      { meeting_id: 12, doctor_number: '9', hospital_number: 9 },
    ],
  ])('ignores an event for %s', (_what, event) => {
    const onCountChange = vi.fn();
    render(<WatchCountView data={lesson} onCountChange={onCountChange} />);
    emit(event);
    expect(counts()).toEqual(['医生播放量:40', '医院播放量:6']);
    expect(onCountChange).not.toHaveBeenCalled();
  });

  it('takes an equal doctor count with a lower hospital count, and ids compare by value', () => {
    const onCountChange = vi.fn();
    render(<WatchCountView data={lesson} onCountChange={onCountChange} />);
    emit({ meeting_id: '12', doctor_number: '40', hospital_number: 2 });
    expect(counts()).toEqual(['医生播放量:40', '医院播放量:2']);
    expect(onCountChange).toHaveBeenCalledWith({ doctors: 40, hospitals: 2 });
    // 120 must beat 40 as a number; as texts '120' would sort below '40' and the event would be
    // lost.
    emit({ meeting_id: 12, doctor_number: 120, hospital_number: 11 });
    expect(counts()).toEqual(['医生播放量:120', '医院播放量:11']);
  });

  it('takes the counts of a reloaded record, even lower ones, and stops listening when removed', () => {
    const { rerender, unmount } = render(<WatchCountView data={lesson} />);
    emit({ meeting_id: 12, doctor_number: 90, hospital_number: 11 });
    // The record's doctors go from 40 to 30 while 90 is shown. The bar resets because the record's
    // own values changed, so the rule against lower live counts does not apply here.
    rerender(
      <WatchCountView data={{ ...lesson, online_doctor_number: 30, online_hospital_number: 4 }} />,
    );
    expect(counts()).toEqual(['医生播放量:30', '医院播放量:4']);
    unmount();
    expect(AppEvents.listenerCount('meetingCountChanged')).toBe(0);
  });
});

describe('VideoTipView', () => {
  it('is one button with its text; the back button is its own', () => {
    const onPress = vi.fn();
    const backClick = vi.fn();
    render(
      <VideoTipView
        cover="http://127.0.0.1:9/cover.png"
        text={'该视频需要登录后才能播放\n点击此处登录'}
        onPress={onPress}
        backClick={backClick}
      />,
    );
    expect(screen.getByTestId('video-tip-text').textContent).toBe(
      '该视频需要登录后才能播放\n点击此处登录',
    );
    fireEvent.click(screen.getByTestId('video-tip-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('video-tip-back'));
    expect(backClick).toHaveBeenCalledTimes(1);
    // The press on the back button must not reach the surrounding button as well, so onPress stays
    // at one call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
