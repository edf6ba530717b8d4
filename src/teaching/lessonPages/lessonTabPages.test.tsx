/*
 * Checks the experts tab, the doctor sheet and the rules that decide how schedule items are
 * labelled and opened. The component tests use a network that holds requests until the test
 * answers or fails them, so the state before a reply can be examined too. The schedule tests
 * render nothing: they decode one sample item and call the rule functions on it directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeList } from '#/core/decode';
import { heldNet } from '../../../test/deferredNetUitl';
import { renderWithRef } from '../../../test/render';
import { ExpertDescView, isCutDescription } from './ExpertDescView';
import type { MeetingDetail } from '#/teaching/records';
import { ScheduleSessionSchema } from './scheduleRecords';
import { canOpen, entryKind, scheduleHeader, shownEntries } from './scheduleRules';
import { TeachExpertDetailsView } from './TeachExpertDetailsView';

// Hoisted above the imports by Vitest, which is why the factory imports the fake itself.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);

// Held requests are shared by the whole module, so leftovers from one test would be found by the
// next one's `pending` lookup.
beforeEach(() => heldNet.reset());
afterEach(() => cleanup());

describe('the experts tab', () => {
  it.each([
    { lines: 3, isCut: false },
    { lines: 4, isCut: true },
  ])('cuts a description of $lines lines: $isCut', ({ lines, isCut }) => {
    // jsdom's window is 0 wide, so the scaled line height is taken as a phone's.
    expect(isCutDescription(lines * 22, 22)).toBe(isCut);
  });

  it('shows "暂无专家介绍" without experts, the failure with a retry, and keeps rows on a failure', () => {
    const lesson = { meeting_id: 5 } as MeetingDetail;
    // Rendering alone already asks for the experts of lesson 5; that request is the one failed
    // next.
    const { ref } = renderWithRef(ExpertDescView, { data: lesson, moreHeight: 400 });
    act(() =>
      heldNet.pending('meeting/experts')[0]?.failWith({ errorCode: -1, errorMsg: '连接超时' }),
    );
    // Pressing the failure note sends the request again, and a null reply to it counts as an empty
    // list.
    fireEvent.click(screen.getByTestId('listEmpty-failure'));
    heldNet.answer('meeting/experts', { meeting_id: 5 }, null);
    expect(screen.getByTestId('listEmpty-empty').textContent).toBe('暂无专家介绍');

    act(() => ref.current?.getExperts(6));
    heldNet.answer('meeting/experts', { meeting_id: 6 }, [{ experts_name: '林晓岚' }]);
    // The second load of lesson 6 is made to fail while a row is already there, and that row must
    // survive.
    act(() => ref.current?.getExperts(6));
    act(() => heldNet.pending('meeting/experts')[0]?.failWith({ errorCode: 500, errorMsg: '' }));
    expect(screen.getByTestId('expert-0').textContent).toContain('林晓岚');
  });
});

describe('the doctor sheet', () => {
  it('shows an expert record without "擅长" or the hairline', () => {
    // This sheet is filled directly from the record passed in, so no request has to be answered.
    const { ref } = renderWithRef(TeachExpertDetailsView, {});
    act(() =>
      ref.current?.show(400, {
        experts_name: '周明远',
        experts_job: '副主任医师',
        experts_image: '',
        experts_desc: '二十余年',
      }),
    );
    expect(screen.getByTestId('expert-details-name').textContent).toBe('周明远');
    expect(screen.getByTestId('expert-details-bio').textContent).toContain('二十余年');
    expect(screen.queryByTestId('expert-details-goodat')).toBeNull();
    expect(screen.queryByTestId('expert-details-hairline')).toBeNull();
  });

  it('opens empty for a doctor by id and fills in from the reply; a failure leaves it empty', () => {
    const { ref } = renderWithRef(TeachExpertDetailsView, {});
    // With null in place of a record, the id makes the sheet fetch the doctor; until the reply
    // arrives the name is blank.
    act(() => ref.current?.show(400, null, 9002));
    expect(screen.getByTestId('expert-details-name').textContent).toBe('');
    heldNet.answer(
      'meeting/expertinfo',
      { doctor_id: 9002 },
      {
        doctor_name: '周明远',
        doctor_goodat: '腹腔镜胆道手术',
        bio: '',
      },
    );
    expect(screen.getByTestId('expert-details-name').textContent).toBe('周明远');
    expect(screen.getByTestId('expert-details-goodat')).toBeTruthy();
    // The hairline is missing although "擅长" is shown, because `bio` is empty.
    expect(screen.queryByTestId('expert-details-hairline')).toBeNull();

    act(() => ref.current?.show(400, null, 1));
    act(() =>
      heldNet.pending('meeting/expertinfo')[0]?.failWith({ errorCode: 4001, errorMsg: 'x' }),
    );
    // The sheet showed 周明远 just before, so a blank name proves the earlier doctor was cleared and
    // not left behind by the failure.
    expect(screen.getByTestId('expert-details-name').textContent).toBe('');
    expect(screen.queryByTestId('expert-details-goodat')).toBeNull();
  });
});

describe('schedule items', () => {
  // One ended item whose entries cover the odd shapes: empty text, an empty list, an object where
  // a list belongs, a name without pictures, and a list holding a plain string. The status is
  // given as the text '5' and must still count as ended.
  const [item] = decodeList(ScheduleSessionSchema, [
    {
      status: '5',
      schedule: [
        {
          info: [
            { title: '主题', type: 1, value: '分叉病变' },
            { title: '空', type: 1, value: '' },
            { title: '空列表', type: 2, value: [] },
            { title: '奇怪', type: 2, value: { name: 'x' } },
            {
              title: '资料',
              type: 3,
              value: [
                { name: '示意图', imgs: 'a.png' },
                { name: '待上传', imgs: '' },
              ],
            },
            { title: '图集', type: 8, value: [{ name: '影像', imgs: ['a.png', 'b.png'] }] },
            { title: '讲者', type: 2, value: [{ name: '林晓岚', id: 9001 }, 'not a record'] },
          ],
        },
      ],
    },
  ]);

  it('shows only the title of an ended item', () => {
    expect(scheduleHeader(item)).toEqual({ titleOnly: true, label: '', hasMarker: false });
  });

  // At status 4 the type picks the word: 1 gives "直播中" and 3 gives "进行中". Status 7 has no label
  // but still a marker, so the two are decided separately.
  it.each([
    { status: 2, type: 2, label: '预告', hasMarker: false },
    { status: 4, type: 1, label: '直播中', hasMarker: true },
    { status: 4, type: 3, label: '进行中', hasMarker: true },
    { status: 7, type: 1, label: '', hasMarker: true },
  ])('labels an item of status $status and type $type "$label"', (fields) => {
    const { label, hasMarker } = scheduleHeader({ ...item, ...fields });
    expect({ label, hasMarker }).toEqual({ label: fields.label, hasMarker: fields.hasMarker });
  });

  it('skips entries without a value and opens only names that have something to open', () => {
    // Seven entries go in and four come out: the empty text, the empty list and the lone object
    // are dropped.
    const entries = shownEntries(item.schedule[0].info);
    expect(entries.map((entry) => entry.title)).toEqual(['主题', '资料', '图集', '讲者']);
    // "主题" has plain text and nothing to open, so three entries with named lists remain.
    const openable = entries
      .filter((entry) => typeof entry.value !== 'string')
      .map((entry) =>
        (entry.value as Exclude<typeof entry.value, string>).map((named) => [
          named.name,
          canOpen(entryKind(entry), named),
        ]),
      );
    // "待上传" has no picture and cannot be opened, and the plain string beside 林晓岚 was dropped,
    // leaving one name there.
    expect(openable).toEqual([
      [
        ['示意图', true],
        ['待上传', false],
      ],
      [['影像', true]],
      [['林晓岚', true]],
    ]);
  });
});
