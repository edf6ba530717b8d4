/*
 * Drives `createCountdown` in both forms through a clock moved by hand and compares the captions
 * it reports. `start` builds a fresh clock, caption list and countdown for each case, so no state
 * passes between tests. Each report lands in `captions` in order, with "idle " put before it once
 * counting has ended.
 */
import { describe, expect, it } from 'vitest';
import { createCountdown, type CountdownClock, type CountdownForm } from './daotimes';

/** A clock the test moves by hand: `tick(ms)` moves it on and runs the timer once. */
function manualClock(start = 1_000_000) {
  let now = start;
  const timers = new Set<() => void>();
  const clock: CountdownClock = {
    now: () => now,
    // The interval is ignored: one `tick` runs each callback once however far it moves the time,
    // which is how a late tick is made.
    every: (_ms, run) => {
      timers.add(run);
      return () => timers.delete(run);
    },
  };
  return {
    clock,
    tick(ms = 1000) {
      now += ms;
      // Loops over a copy, since the finishing tick cancels its own timer while the loop runs.
      for (const run of [...timers]) run();
    },
    timerCount: () => timers.size,
  };
}

function start(form: CountdownForm) {
  const time = manualClock();
  const captions: string[] = [];
  const countdown = createCountdown(
    form,
    (view) => captions.push(view.isCounting ? view.caption : `idle ${view.caption}`),
    time.clock,
  );
  countdown.start();
  return { ...time, countdown, captions };
}

describe('the deadline countdown', () => {
  it('shows 59 at the first tick, 0 at the 60th and frees the button at the 61st', () => {
    const run = start('deadline');
    for (let n = 0; n < 61; n += 1) run.tick();
    expect(run.captions[0]).toBe('59s');
    expect(run.captions[58]).toBe('1s');
    // The deadline lies 60,100 ms after the start: at tick 60 the 100 ms left floor to 0, and tick
    // 61 is 900 ms past it.
    expect(run.captions[59]).toBe('0s');
    expect(run.captions[60]).toBe('idle 获取验证码');
    expect(run.captions).toHaveLength(61);
    expect(run.countdown.isRunning()).toBe(false);
    expect(run.timerCount()).toBe(0);
  });

  it('shows the true time after a late tick, skipping numbers', () => {
    const run = start('deadline');
    run.tick(1000);
    // 4,500 ms have gone, so 55,600 remain and floor to 55; the next tick leaves 54,600.
    run.tick(3500);
    run.tick(1000);
    expect(run.captions).toEqual(['59s', '55s', '54s']);
  });

  it('frees the button at the first tick at or past the deadline, however late', () => {
    const run = start('deadline');
    run.tick(1000);
    run.tick(60_000);
    expect(run.captions).toEqual(['59s', 'idle 获取验证码']);
  });
});

describe('the step countdown', () => {
  it('counts 59 down to 1 and frees the button at the 60th tick, never showing 0', () => {
    const run = start('step');
    // The count drops before it is reported, so tick 1 shows 59 and tick 60 reaches 0, which
    // finishes instead of showing.
    for (let n = 0; n < 60; n += 1) run.tick();
    expect(run.captions.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`));
    expect(run.captions[59]).toBe('idle 获取验证码');
    expect(run.captions).not.toContain('0s');
  });

  it('counts ticks, not time: late ticks lengthen it', () => {
    const run = start('step');
    run.tick(5000);
    run.tick(5000);
    expect(run.captions).toEqual(['59s', '58s']);
  });
});

describe('either form', () => {
  it.each(['deadline', 'step'] as const)(
    '%s: runs at most one countdown, and stopping it ends its timer without a report',
    (form) => {
      const run = start(form);
      run.tick();
      run.countdown.start();
      // A second timer would also report each tick twice.
      expect(run.timerCount()).toBe(1);
      run.tick();
      expect(run.captions).toEqual(['59s', '58s']);
      run.countdown.stop();
      run.tick();
      expect(run.captions).toEqual(['59s', '58s']);
      expect(run.timerCount()).toBe(0);
      // a new start after the stop counts from the beginning
      run.countdown.start();
      run.tick();
      expect(run.captions.at(-1)).toBe('59s');
    },
  );
});
