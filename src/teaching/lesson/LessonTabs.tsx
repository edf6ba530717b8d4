import type { ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { SelectTabView, type SelectTabViewHandle } from '#/teaching/courseKit';

/** The lesson screen's four tabs. */
export const lessonTabs = {
  title: ['会场', '日程', '评论', '专家'],
  image: [
    teachImages.tab_venue,
    teachImages.tab_schedule,
    teachImages.tab_comment,
    teachImages.tab_expert,
  ],
  selectedImage: [
    teachImages.tab_venue_on,
    teachImages.tab_schedule_on,
    teachImages.tab_comment_on,
    teachImages.tab_expert_on,
  ],
};

export interface LessonTabsProps {
  /** The date bar, over the tabs. */
  dateBar: ReactNode;
  /** The pages of "会场", "日程", "评论" and "专家". */
  summary: ReactNode;
  schedule: ReactNode;
  comments: ReactNode;
  experts: ReactNode;
  onSelect: (index: number) => void;
  hidden: boolean;
  tabsRef: RefObject<SelectTabViewHandle | null>;
}

/** The four tabs of the lesson screen with the page of the selected one under them. */
export function LessonTabs({
  dateBar,
  summary,
  schedule,
  comments,
  experts,
  onSelect,
  hidden,
  tabsRef,
}: LessonTabsProps) {
  return (
    <SelectTabView
      ref={tabsRef}
      testID="lesson-tabs"
      style={hidden ? styles.hidden : null}
      data={lessonTabs}
      tabStyle={{ width: screen.width, height: scaleSize(100) }}
      insertView={dateBar}
      contentViewArr={[summary, schedule, comments, experts]}
      touchIndex={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
