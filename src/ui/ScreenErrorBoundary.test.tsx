/*
 * Checks what the boundary does when its child throws while rendering: a failure view takes the
 * child's place, one console line names the screen, and a sibling outside the boundary goes on
 * working. Two module variables steer the child: shouldThrow makes it fail, and builds counts how
 * often its state was set up. beforeEach resets both and replaces console.error with a silent spy,
 * whose calls screenLines reads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Read on each render of FragileScreen, so a test can mend the screen between two renders.
 */
let shouldThrow = true;
let builds = 0;

/** A screen whose render throws while `shouldThrow` holds; counts how often it was built. */
function FragileScreen() {
  const [taps, setTaps] = useState(0);
  // The initialiser runs when the component is built, not on later redraws, so a tap keeps the
  // number while a rebuild takes a new one. It runs before the throw, so failed builds count too.
  const [buildNumber] = useState(() => (builds += 1));
  if (shouldThrow) throw new Error('title is an object');
  return (
    <TouchableOpacity testID="fragile" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`build ${buildNumber}, taps ${taps}`}</Text>
    </TouchableOpacity>
  );
}

function Sibling() {
  const [taps, setTaps] = useState(0);
  return (
    <TouchableOpacity testID="sibling" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`sibling ${taps}`}</Text>
    </TouchableOpacity>
  );
}

let consoleError: { mock: { calls: unknown[][] } };

beforeEach(() => {
  shouldThrow = true;
  builds = 0;
  // React reports a caught render error on the console too; only the boundary's line is ours.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keeps the lines with the boundary's prefix; String() is needed because React may pass an Error
 * as the first argument.
 */
const screenLines = () =>
  consoleError.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('[screen]'));

function renderApp() {
  return render(
    <View>
      <ScreenErrorBoundary name="MessageCenterScene">
        <FragileScreen />
      </ScreenErrorBoundary>
      <Sibling />
    </View>,
  );
}

describe('ScreenErrorBoundary', () => {
  it('shows the failure state with "重新加载" and writes one line naming the screen', () => {
    renderApp();
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screenLines()).toEqual([
      '[screen] MessageCenterScene failed to render: title is an object',
    ]);
  });

  it('leaves the rest of the app working', () => {
    renderApp();
    act(() => {
      fireEvent.click(screen.getByTestId('sibling'));
    });
    expect(screen.getByText('sibling 1')).toBeTruthy();
  });

  it('builds the screen afresh on "重新加载"', () => {
    renderApp();
    // Must change before the click, as the reload renders the child inside that same act.
    shouldThrow = false;
    act(() => {
      fireEvent.click(screen.getByTestId('screen-failure-reload'));
    });
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    // Read back rather than written as a fixed number: failed builds raise the count, and React
    // may retry a render that threw.
    const built = builds;
    expect(screen.getByText(`build ${built}, taps 0`)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('fragile'));
    });
    expect(screen.getByText(`build ${built}, taps 1`)).toBeTruthy();
  });

  it('shows the failure state again when the screen still throws', () => {
    renderApp();
    act(() => {
      fireEvent.click(screen.getByTestId('screen-failure-reload'));
    });
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    // One line from the first render and one from the reload: each caught failure is reported
    // once.
    expect(screenLines()).toHaveLength(2);
  });
});
