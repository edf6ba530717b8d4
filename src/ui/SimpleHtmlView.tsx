import { StyleSheet } from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { HtmlView } from './htmlView';
import { color } from './color';

export interface SimpleHtmlViewProps {
  /** HTML text from the server; callers draw the view only when it is not empty. */
  content: string;
}

/** A server HTML text (lesson and video descriptions), drawn as native text and pictures. */
export function SimpleHtmlView({ content }: SimpleHtmlViewProps) {
  return (
    <HtmlView testID="simpleHtml" html={content} textStyle={styles.text} linkColor={color.theme} />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(14), color: color.text },
});
