import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { color, palette } from '#/ui/color';
import { SimpleHtmlView } from '#/ui/SimpleHtmlView';
import type { ClassesDetail } from './courseRecords';

export interface CourseHtmlBlockProps {
  title: string;
  /** HTML; a text with nothing in it but tags and blanks leaves the title alone. */
  html: string;
  getHeight?: (height: number) => void;
  testID: string;
}

/** A titled block of server HTML on white, as the course detail stacks them. */
export function CourseHtmlBlock({ title, html, getHeight, testID }: CourseHtmlBlockProps) {
  return (
    <View
      style={styles.block}
      onLayout={(event: LayoutChangeEvent) => getHeight?.(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      {tool.filterHtml(html) !== '' ? (
        <View style={styles.content}>
          <SimpleHtmlView content={html} />
        </View>
      ) : null}
    </View>
  );
}

export interface ClassesIntroduceViewProps {
  classesIntroduceData: ClassesDetail;
  getHeight?: (height: number) => void;
}

/** The block "课程介绍". */
export function ClassesIntroduceView({
  classesIntroduceData,
  getHeight,
}: ClassesIntroduceViewProps) {
  return (
    <CourseHtmlBlock
      title="课程介绍"
      html={classesIntroduceData.introduce}
      getHeight={getHeight}
      testID="classes-introduce"
    />
  );
}

export interface CommonIssueViewProps {
  commonIssueData: ClassesDetail;
  getHeight?: (height: number) => void;
}

/** The block "常见问题". */
export function CommonIssueView({ commonIssueData, getHeight }: CommonIssueViewProps) {
  return (
    <CourseHtmlBlock
      title="常见问题"
      html={commonIssueData.common_issue}
      getHeight={getHeight}
      testID="common-issue"
    />
  );
}

const styles = StyleSheet.create({
  // The gap above is a margin, outside the height the block reports.
  block: {
    width: screen.width,
    marginTop: scaleSize(30),
    backgroundColor: palette.white,
    padding: scaleSize(40),
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  content: { marginTop: scaleSize(24) },
});
