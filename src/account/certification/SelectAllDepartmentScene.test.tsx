/*
 * Checks the two-column department picker against a tree placed in storage before the scene
 * mounts. Each test opens the scene, reads the columns by their testID prefixes and taps by index.
 * Navigation is faked, with getDepartment as the route param that receives the choice.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { SelectAllDepartmentScene } from './SelectAllDepartmentScene';

vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/**
 * Two entries are malformed on purpose: a text in place of a group, and a group whose data is not
 * a list. The first should vanish and the second should stay with nothing in it.
 */
const tree = [
  { name: '外科', key: 'waike', data: [{ name: '普外科', id: 101, key: 'p' }] },
  'not a department',
  { name: '全科', key: 'quanke', data: 'not a list' },
  {
    name: '内科',
    key: 'neike',
    data: [
      { name: '心内科', id: 201, key: 'x' },
      { name: '消化内科', id: 202, key: 'y' },
    ],
  },
];

let getDepartment: ReturnType<typeof vi.fn>;
// Storage is emptied so that a tree written by one test cannot reach the "nothing stored" case.
beforeEach(() => {
  localStorage.clear();
  getDepartment = vi.fn();
  nav.reset({ getDepartment });
});

afterEach(cleanup);

/**
 * Writes before rendering, because the scene reads storage only once, on mount. Without an
 * argument nothing is written at all. The closing act lets the read finish before the columns are
 * inspected.
 */
async function open(stored?: unknown) {
  if (stored !== undefined) {
    await keyValueStore.setItem('allDepartmentKey', JSON.stringify(stored));
  }
  render(<SelectAllDepartmentScene />);
  await act(async () => undefined);
}

const texts = (pattern: RegExp) => rtl.queryAllByTestId(pattern).map((row) => row.textContent);
const groups = () => texts(/^select-department-group-/);
const entries = () => texts(/^select-department-entry-/);

describe('SelectAllDepartmentScene', () => {
  it('starts on the first group; a group only chooses the column on the right', async () => {
    await open(tree);
    // The text entry is dropped before indexes are given out, so "内科" is group 2 although it is
    // the fourth item of the tree.
    expect(groups()).toEqual(['外科', '全科', '内科']);
    expect(entries()).toEqual(['普外科']);

    fireEvent.click(rtl.getByTestId('select-department-group-2'));
    expect(entries()).toEqual(['心内科', '消化内科']);
    // the selected group is drawn in the theme colour
    const textColor = (index: number) =>
      getComputedStyle(rtl.getByTestId(`select-department-group-${index}`).firstChild as Element)
        .color;
    expect(textColor(2)).toBe('rgb(87, 143, 247)');
    expect(textColor(0)).toBe('rgb(85, 85, 85)');
    // Switching groups must neither report a department nor close the screen; only the tap on an
    // entry below does both.
    expect(getDepartment).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();

    fireEvent.click(rtl.getByTestId('select-department-entry-1'));
    expect(getDepartment).toHaveBeenCalledWith({ department_name: '消化内科', department_id: 202 });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty column for a group without departments', async () => {
    await open(tree);
    // Group 1 is "全科", whose data is a text; it reads as an empty list rather than breaking the
    // column.
    fireEvent.click(rtl.getByTestId('select-department-group-1'));
    expect(entries()).toEqual([]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is not a list', { data: [] }],
  ])('shows two empty columns with %s', async (_name, stored) => {
    await open(stored);
    expect(groups()).toEqual([]);
    expect(entries()).toEqual([]);
  });
});
