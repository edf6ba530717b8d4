import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { keyValueStore } from '#/platform/keyValueStore';
import { commentPage, likeList, sampleChapters, sampleDetail } from './courseFixtures';
import { fakeNavigation } from './fakeNavigation';
import { fakeNet, type FakeAnswer } from './fakeNetUitl';

/**
 * Set-up for screen tests of the course detail, which mock '#/net/NetUitl' (fakeNetUitl),
 * '#/platform/videoView' (fakeVideoView), '@react-navigation/native' (fakeNavigation) and the
 * phone window: the four loads answered with the sample course.
 */
export function answerCourse(replies: Partial<Record<CoursePath, FakeAnswer>> = {}): void {
  fakeNet.replies['teaching/detail'] = { data: sampleDetail };
  fakeNet.replies['teaching/teachingsection'] = { data: sampleChapters };
  fakeNet.replies['teaching/commentlist'] = { data: commentPage(5) };
  fakeNet.replies['teaching/likelist'] = { data: likeList(7) };
  Object.assign(fakeNet.replies, replies);
}

export type CoursePath =
  | 'teaching/detail'
  | 'teaching/teachingsection'
  | 'teaching/commentlist'
  | 'teaching/likelist'
  | 'teaching/like'
  | 'teaching/setcomment'
  | 'teaching/exchange'
  | 'trade/videoOrder';

/** Stores a member (level 1) or a guest (level 2) where the screen looks for its user. */
export async function storeUser(level: 1 | 2, userid = 'u7'): Promise<void> {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid, level }));
}

/** Lets answers, stored reads and the renders they cause run (fake timers stay where they are). */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Renders the screen on its route with `classId`, after the loads it starts have answered. */
export async function openCourse(Scene: ComponentType, classId: string | number = '401') {
  fakeNavigation.reset({ classId }, 'TeachRefinedScene');
  const result = render(<Scene />);
  await settle();
  return result;
}

/** The `watchtype` of every watch record sent so far, in order. */
export function watchTypes(): unknown[] {
  return fakeNet.sent
    .filter((request) => request.path === 'teaching/setRecord')
    .map((request) => request.body.watchtype);
}

export function hasContent(): boolean {
  return screen.queryByTestId('course-page') !== null;
}
