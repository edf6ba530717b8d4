/*
 * Opens each picker above the form in a real navigation stack and taps two rows in quick
 * succession. Network replies come from a fake and the department tree from seeded storage, so
 * both pickers have rows to tap. Two results are then compared: the screens left on the stack and
 * the calls made to the opener's callback.
 */
import { act, cleanup, fireEvent, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet } from '../../../test/fakeNetUitl';
import { NamedScreen, renderStack } from '../../../test/stackHarness';
import { SearchHospitalScene } from './SearchHospitalScene';
import { SelectAllDepartmentScene } from './SelectAllDepartmentScene';

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using the
// imported binding.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

/**
 * Entry test ids count from 0, so select-department-entry-1 is the one with id 202. Its key does
 * not appear in the value handed back.
 */
const tree = [
  {
    name: '内科',
    key: 'neike',
    data: [
      { name: '心内科', id: 201, key: 'x' },
      { name: '消化内科', id: 202, key: 'y' },
    ],
  },
];
const hospitals = [
  { id: 9001, title: '示范医院', key: 'h1' },
  { id: 9002, title: '示范大学附属医院', key: 'h2' },
];

beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  // Stored after the clear and awaited, so the tree is in place before a test opens the department
  // picker.
  await keyValueStore.setItem('allDepartmentKey', JSON.stringify(tree));
});
afterEach(cleanup);

/** The picker over the form that opened it, its choices on the screen. */
async function openPicker(picker: 'SearchHospitalScene' | 'SelectAllDepartmentScene') {
  const handBack = vi.fn();
  const stack = await renderStack(
    { IdAuthScene: NamedScreen, SearchHospitalScene, SelectAllDepartmentScene },
    'Mine',
  );
  await stack.open('IdAuthScene');
  if (picker === 'SearchHospitalScene') {
    await stack.open(picker, { getHospital: handBack });
    // The reply is registered before the search is tapped, so the request finds it.
    fakeNet.replies['operate/searchHospital'] = { data: hospitals };
    fireEvent.change(rtl.getByTestId('search-hospital-input'), { target: { value: '示范' } });
    fireEvent.click(rtl.getByTestId('search-hospital-search'));
  } else {
    await stack.open(picker, { getDepartment: handBack });
  }
  // Lets pending promises and the state updates they cause settle, so the rows exist before the
  // test looks them up.
  await act(async () => undefined);
  return { stack, handBack };
}

describe('a picker goes back once, however many taps reach it while it leaves', () => {
  it.each([
    [
      'the hospital picker',
      'SearchHospitalScene',
      'search-hospital-row-1',
      'search-hospital-row-0',
      [{ hospital_name: '示范大学附属医院', hospital_id: 9002 }, false],
    ],
    [
      'the department picker',
      'SelectAllDepartmentScene',
      'select-department-entry-1',
      'select-department-entry-0',
      [{ department_name: '消化内科', department_id: 202 }],
    ],
  ] as const)('%s', async (_, picker, first, second, handedBack) => {
    const { stack, handBack } = await openPicker(picker);
    // Both rows are looked up before the first tap, so the second tap has its element whatever the
    // first one changes.
    const firstRow = rtl.getByTestId(first);
    const secondRow = rtl.getByTestId(second);
    // the second tap lands while the picker is still drawn, sliding out
    await act(async () => {
      // No await separates the two taps, so nothing asynchronous can finish between them.
      fireEvent.click(firstRow);
      fireEvent.click(secondRow);
    });
    // A second goBack would remove IdAuthScene as well and leave only Mine.
    expect(stack.names()).toEqual(['Mine', 'IdAuthScene']);
    // the form keeps its first pick: a tap on another row as the picker leaves changes nothing
    expect(handBack.mock.calls).toEqual([handedBack]);
  });
});
