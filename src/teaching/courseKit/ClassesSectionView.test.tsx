/*
 * Covers the course catalogue at two levels. The helper functions are checked with plain values
 * for numbering, position keys, address lookup and icon choice. The rendered block is then checked
 * for what a tap does, how the ref handle moves the mark, and whether the mark survives folding.
 * State is read from the icons' aria-label, not from image sources.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otherAddress, sampleAddress, section } from '../../../test/courseFixtures';
import { makePlayKey, playKeyOf, sectionIcon, sectionNumber } from './classesCatalogue';
import { ClassesSectionView, type ClassesSectionViewHandle } from './ClassesSectionView';
import type { ClassesSection } from './courseRecords';

afterEach(cleanup);

/**
 * Zero-based positions, as the component passes them: index 0 is numbered "01" and index 11 is
 * "12".
 */
const twelve = Array.from({ length: 12 }, (_, index) => index);

describe('section numbers and play keys', () => {
  it('numbers a chapter of twelve 01 to 12', () => {
    expect(twelve.map(sectionNumber)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });

  it.each([
    [0, 0, '0_0'],
    [1, 0, '1_0'],
    [11, 2, '11_2'],
  ])('section %i of chapter %i has the key %s', (sectionIndex, chapterIndex, key) => {
    // The section index comes first and the chapter second; swapping them would still pass for
    // "0_0" but fail for "11_2".
    expect(makePlayKey(sectionIndex, chapterIndex)).toBe(key);
  });

  // sampleAddress stands at 0_0 and again at 1_1, while otherAddress occurs once, at 1_0. This
  // lets the lookup prove that the last match wins.
  const chapters = [
    { title1: 'A', section: [section('a1', sampleAddress), section('a2', otherAddress)] },
    { title1: 'B', section: [section('b1'), section('b2', sampleAddress)] },
  ] as ClassesSection[];

  it.each([
    ['an address twice: the later section', sampleAddress, '1_1'],
    ['an address once', otherAddress, '1_0'],
    ['no section has it', 'http://127.0.0.1:9/none.mp4', ''],
    // A locked section has no address; the empty address marks it all the same.
    ['the empty address', '', '0_1'],
  ])('%s', (_name, url, key) => {
    expect(playKeyOf(chapters, url)).toBe(key);
  });

  it.each([
    [1, false, 'play'],
    [1, true, 'playing'],
    ['1', false, 'play'],
    [2, false, 'play'],
    [2, true, 'playing'],
    [0, false, 'lock'],
    ['0', true, 'lock'],
    [undefined, false, 'lock'],
    ['', false, 'lock'],
  ])('can_play %j, marked %s: the %s icon', (canPlay, isMarked, icon) => {
    // The lock takes precedence over the mark: can_play "0" stays locked even when marked. The
    // values 1 and 2 both show the play icon, as strings or numbers alike where listed.
    expect(sectionIcon(canPlay, isMarked)).toBe(icon);
  });
});

describe('ClassesSectionView', () => {
  // The first chapter has can_play 1, 0, 2 and undefined, the second the string "1". Two addresses
  // are shared: sampleAddress by 0_0 and 0_1, otherAddress by 2_0 and 3_0.
  const chapters = [
    {
      title1: '第一章',
      section: [
        section('可播放', sampleAddress, 1),
        section('锁定', '', 0),
        section('即将上线', otherAddress, 2),
        section('未标明', otherAddress, undefined),
      ],
    },
    { title1: '第二章', section: [section('同一地址', sampleAddress, '1')] },
  ] as ClassesSection[];

  function renderBlock() {
    const ref = createRef<ClassesSectionViewHandle>();
    const sectionItem = vi.fn();
    render(<ClassesSectionView ref={ref} classSectionData={chapters} sectionItem={sectionItem} />);
    const icon = (key: string) => screen.getByTestId(`classes-section-icon-${key}`);
    const label = (key: string) => icon(key).getAttribute('aria-label');
    return { ref, sectionItem, icon, label };
  }

  it('draws each chapter with numbered sections and their state icons', () => {
    const { label } = renderBlock();
    expect(screen.getByTestId('classes-section-row-0_0').textContent).toBe('01可播放10:00');
    // Index 3 gives "04"; number, title and duration are joined without separators.
    expect(screen.getByTestId('classes-section-row-3_0').textContent).toBe('04未标明10:00');
    expect(['0_0', '1_0', '2_0', '3_0', '0_1'].map(label)).toEqual([
      '播放',
      '未解锁',
      '播放',
      '未解锁',
      '播放',
    ]);
  });

  it('a tap on a playable section marks it at once and hands the section over', () => {
    const { sectionItem, icon, label } = renderBlock();
    fireEvent.click(icon('0_0'));
    // The label changes without any call through the ref, so the component marks the section
    // itself and does not wait for the parent.
    expect(label('0_0')).toBe('播放中');
    expect(sectionItem).toHaveBeenCalledWith(expect.objectContaining({ section_title: '可播放' }));
    // The marked section takes no second tap.
    fireEvent.click(icon('0_0'));
    expect(sectionItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['locked (0)', '1_0'],
    ['can_play 2', '2_0'],
    ['without can_play', '3_0'],
  ])('a section %s takes no tap', (_name, key) => {
    const { sectionItem, icon, label } = renderBlock();
    // can_play 2 is the telling case: it draws the play icon yet takes no tap, so the icon alone
    // does not say whether a section can be played.
    fireEvent.click(icon(key));
    expect(sectionItem).not.toHaveBeenCalled();
    expect(label(key)).not.toBe('播放中');
  });

  it('setPlayKey marks the last section of the address; setAllCanPlay clears the mark', () => {
    const { ref, label } = renderBlock();
    // The later of two sections with one address is marked, even one shown locked.
    act(() => ref.current?.setPlayKey(otherAddress));
    // The mark goes to 3_0, the later match, but its missing can_play keeps the lock on show. That
    // 2_0 still reads "播放" proves the earlier match was not marked.
    expect(['2_0', '3_0'].map(label)).toEqual(['播放', '未解锁']);
    act(() => ref.current?.setPlayKey(sampleAddress));
    expect(label('0_1')).toBe('播放中');
    // The same address at 0_0 stays unmarked, since the mark belongs to a position and not to an
    // address.
    expect(label('0_0')).toBe('播放');
    act(() => ref.current?.setAllCanPlay());
    expect(label('0_1')).toBe('播放');
  });

  it('closes to its header line and opens again, keeping the mark', () => {
    const { ref, label } = renderBlock();
    act(() => ref.current?.setPlayKey(sampleAddress));
    fireEvent.click(screen.getByTestId('classes-section-toggle'));
    // Closing removes the rows altogether, so the mark can return only because the block keeps it
    // outside them.
    expect(screen.queryByTestId('classes-section-row-0_0')).toBeNull();
    expect(screen.getByTestId('classes-section').textContent).toBe('课程目录');
    fireEvent.click(screen.getByTestId('classes-section-toggle'));
    expect(label('0_1')).toBe('播放中');
  });

  it('without a sectionItem handler a tap changes nothing', () => {
    render(<ClassesSectionView classSectionData={chapters} />);
    fireEvent.click(screen.getByTestId('classes-section-icon-0_0'));
    // With nobody to play the section, marking it would show a playback that never began.
    expect(screen.getByTestId('classes-section-icon-0_0').getAttribute('aria-label')).toBe('播放');
  });
});
