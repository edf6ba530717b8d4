/*
 * Tests the video header and the instructions strip on their own, since the room list renders
 * neither. Both take their state from props, so the cases set it directly and need no faked
 * network, storage or navigation.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeTimersEachTest } from '../../test/render';
import { instructionLines, OperationInstructionsStrip } from './OperationInstructionsStrip';
import { OperationVideoHeader, type OperationVideoHeaderProps } from './OperationVideoHeader';

/**
 * Shared by the header cases, which override just `isFull` and `isControlVisible`. The callbacks
 * do nothing, so a change the player reports wouldn't come back as a prop.
 */
const props: OperationVideoHeaderProps = {
  video: { url: 'https://v.example/intro.mp4', img: '', terminal_alias: '介绍视频' },
  videoStyle: { width: 375, height: 211 },
  isFull: false,
  isHiddenVideoBack: true,
  isControlVisible: false,
  onPlayed: () => undefined,
  onBack: () => undefined,
  toggleFullScreen: () => undefined,
  controlVisibleChanged: () => undefined,
  playerRef: { current: null },
};

fakeTimersEachTest();

describe('the pieces the room list does not place', () => {
  // After the name come the two inputs, then the expected badge and name. Visible controls hide
  // the name but not the badge; full screen hides both even while the controls are hidden.
  it.each([
    ['portrait, controls hidden', false, false, true, true],
    ['portrait, controls shown', false, true, true, false],
    ['full screen', true, false, false, false],
  ])('video header in %s: badge %s, name %s', (_name, isFull, isControlVisible, badge, name) => {
    render(<OperationVideoHeader {...props} isFull={isFull} isControlVisible={isControlVisible} />);
    expect(rtl.queryByTestId('operation-video-badge') !== null).toBe(badge);
    expect(rtl.queryByTestId('operation-video-name') !== null).toBe(name);
  });

  it('the instructions strip opens the rules popup; full screen leaves the strip out', () => {
    const { rerender } = render(<OperationInstructionsStrip isFull={false} />);
    act(() => {
      fireEvent.click(rtl.getByTestId('operation-instructions'));
    });
    const popup = rtl.getByTestId('operation-instructions-popup');
    expect(popup.textContent).toContain('Nimbet规则说明');
    for (const line of instructionLines) expect(popup.textContent).toContain(line);
    // Renders into the same mount, like a switch to full screen during use.
    rerender(<OperationInstructionsStrip isFull />);
    expect(rtl.queryByTestId('operation-instructions')).toBeNull();
  });
});
