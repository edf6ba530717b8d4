/*
 * Draws the blocks from `parseHtml` as React Native elements, one per block and in the same order.
 * A text block is one outer `Text` carrying the block's style, with a nested `Text` per run for
 * its marks. A picture keeps its own state for its ratio and for a failed load. Links on text and
 * on pictures both end in `openLink`.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { parseHtml, type HtmlBlock, type HtmlRun, type InlineMarks } from './htmlContent';
import { openURL } from '#/platform/urlSchemes';
import { color, palette } from './color';

export interface HtmlViewProps {
  /** HTML text from the server. It is never inserted as markup: it becomes text and pictures. */
  html: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** The base style of the text. */
  textStyle?: StyleProp<TextStyle>;
  linkColor?: string;
  testID?: string;
}

/**
 * Indexed by heading level, so an `h2` gets 20. Slot 0 only shifts the rest: a block without a
 * heading skips the lookup.
 */
const headingSizes = [0, 22, 20, 18, 16, 15, 14];

function marksStyle(marks: InlineMarks, linkColor: string): TextStyle {
  // Both lines share one style property, so they are joined into "underline line-through"; set one
  // after the other, the second would replace the first.
  const decorations = [marks.underline && 'underline', marks.strike && 'line-through'].filter(
    Boolean,
  );
  // The link colour is spread last and so beats a colour from the server. `bold: false` adds
  // nothing, which means such a run inside a heading still inherits the heading's weight.
  return {
    ...(marks.bold && { fontWeight: 'bold' }),
    ...(marks.italic && { fontStyle: 'italic' }),
    ...(decorations.length > 0 && {
      textDecorationLine: decorations.join(' ') as TextStyle['textDecorationLine'],
    }),
    ...(marks.color && { color: marks.color }),
    ...(marks.fontSize && { fontSize: marks.fontSize }),
    ...(marks.link && { color: linkColor }),
  };
}

function openLink(url: string): void {
  // Press handlers do not wait for this promise, so a failure is caught here and logged instead of
  // becoming an unhandled rejection.
  openURL(url).catch((error: unknown) => console.warn('[htmlView] could not open a link', error));
}

function Runs({ runs, linkColor }: { runs: HtmlRun[]; linkColor: string }) {
  return runs.map((run, index) => {
    // A plain string works because the runs are drawn inside the block's outer `Text`.
    if ('lineBreak' in run) return '\n';
    const { link } = run.marks;
    return (
      <Text
        key={index}
        style={marksStyle(run.marks, linkColor)}
        {...(link && { onPress: () => openLink(link), accessibilityRole: 'link' as const })}
      >
        {run.text}
      </Text>
    );
  });
}

function HtmlImage({
  block,
  testID,
}: {
  block: Extract<HtmlBlock, { kind: 'image' }>;
  testID?: string;
}) {
  // Needs both sides: 300 by 150 gives 2. With only one of them the picture is measured instead.
  const given = block.width && block.height ? block.width / block.height : undefined;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given) return;
    // The measurement cannot be called off, so an answer that arrives after unmounting or for an
    // earlier address is ignored through this flag.
    let live = true;
    Image.getSize(
      block.uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setMeasured(width / height);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [block.uri, given]);
  // A picture that cannot be loaded leaves no empty frame behind.
  if (failed) return null;
  // Until a ratio is known the picture takes up a 16:9 space. A given width is an upper limit, so
  // a 300 by 150 picture shrinks on a narrow screen but never grows wider than 300.
  const picture = (
    <Image
      testID={testID}
      source={{ uri: block.uri }}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={[
        styles.image,
        { aspectRatio: given ?? measured ?? 16 / 9 },
        block.width ? { maxWidth: block.width } : null,
      ]}
    />
  );
  const { link } = block;
  if (!link) return picture;
  return (
    <Text accessibilityRole="link" onPress={() => openLink(link)}>
      {picture}
    </Text>
  );
}

/** HTML text drawn as native text and pictures through an allowlist of tags. */
export function HtmlView({
  html,
  style,
  textStyle,
  linkColor = color.theme,
  testID,
}: HtmlViewProps) {
  // Parsed again only when the HTML text changes, not on each render of the parent.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID} style={style}>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'rule':
            return <View key={index} style={styles.rule} />;
          case 'image':
            return <HtmlImage key={index} block={block} testID={testID && `${testID}-img`} />;
          case 'text':
            // Later styles win, so a heading's size and weight override `textStyle`, and a quote's
            // grey overrides its colour. Each level of depth indents by 14, so a nested list item
            // at depth 2 starts at 28.
            return (
              <Text
                key={index}
                style={[
                  styles.text,
                  textStyle,
                  block.heading
                    ? { fontSize: headingSizes[block.heading], fontWeight: 'bold' }
                    : null,
                  block.align ? { textAlign: block.align } : null,
                  block.depth ? { marginLeft: 14 * block.depth } : null,
                  block.quote ? styles.quote : null,
                  block.pre ? styles.pre : null,
                ]}
              >
                {block.marker}
                <Runs runs={block.runs} linkColor={linkColor} />
              </Text>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: color.text, marginVertical: 4 },
  image: { width: '100%', marginVertical: 6 },
  rule: { height: 1, backgroundColor: color.border, marginVertical: 8 },
  quote: { color: palette.mutedText, fontStyle: 'italic' },
  pre: { fontFamily: 'monospace' },
});
