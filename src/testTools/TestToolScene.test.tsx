/*
 * Renders the test tools screen with navigation replaced by mocks and drives it through clicks.
 * The cards are checked through what is on screen and what reaches `navigate`, the token switch
 * through the key-value store: stored text in, switch state out, and the other way round. Each
 * test starts with storage and the `navigate` mock cleared, so call lists and stored values belong
 * to that test alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
// Hoisted above the const, but the factory only closes over `navigation`, which is read when a
// component renders and is set by then.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation }));

const { Constant } = await import('#/core/Constant');
const { keyValueStore } = await import('#/platform/keyValueStore');
const { TestToolScene, testCardPicture } = await import('./TestToolScene');

/**
 * The test id sits on the switch's wrapper; the state and the click belong to the checkbox inside
 * it.
 */
const tokenSwitch = () =>
  screen.getByTestId('test-tools-token-switch').querySelector('input') as HTMLInputElement;

beforeEach(() => {
  localStorage.clear();
  navigation.navigate.mockReset();
});
afterEach(cleanup);

describe('TestToolScene', () => {
  it('shows the four cards with their titles and pictures from the platform server', () => {
    render(<TestToolScene />);
    for (const title of ['版本升级测试', '请求时显示token'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('占位')).toHaveLength(2);
    // Indexes count from 0 and picture files from 1, so index 0 gives card-1.
    expect(testCardPicture(0)).toBe(`${Constant.URL}/static/images/testtools/card-1.svg`);
  });

  it('opens the update record editor from the first card only', () => {
    render(<TestToolScene />);
    fireEvent.click(screen.getByTestId('test-tools-card-0'));
    // The other three cards are disabled, and comparing the whole call list shows that none of
    // them added a call.
    for (const index of [1, 2, 3]) fireEvent.click(screen.getByTestId(`test-tools-card-${index}`));
    expect(navigation.navigate.mock.calls).toEqual([['VersionUpdateTest']]);
  });

  // Only the number 1 counts as on: `"1"` with its quotes reads back as a text and fails the
  // strict comparison. The null row stores nothing. The switch starts off, so the stored value
  // must be read before the check, or the off rows would pass without testing anything.
  it.each([
    ['1', true],
    ['0', false],
    ['"1"', false],
    ['2', false],
    [null, false],
  ])('shows the token switch for a stored %s as on: %s', async (stored, on) => {
    if (stored !== null) await keyValueStore.setItem('testToken', stored);
    render(<TestToolScene />);
    await act(async () => undefined);
    await waitFor(() => expect(tokenSwitch().checked).toBe(on));
  });

  // The read made at mount has to finish before the first click, since it sets the switch from
  // storage and could undo the click. The save is not awaited by the switch, so the store is
  // polled.
  it('stores each change of the token switch at once, as 1 or 0', async () => {
    render(<TestToolScene />);
    await act(async () => undefined);
    fireEvent.click(tokenSwitch());
    await waitFor(async () => expect(await keyValueStore.getItem('testToken')).toBe('1'));
    fireEvent.click(tokenSwitch());
    await waitFor(async () => expect(await keyValueStore.getItem('testToken')).toBe('0'));
  });
});
