import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { palette } from '#/ui/color';
import { termsArticles, termsPreamble } from './termsText';

/** The terms of service: one scrolling page of fixed text. */
export function TermsServiceScene() {
  return (
    <ScrollView style={styles.page} showsHorizontalScrollIndicator={false} testID="terms">
      <View style={styles.column}>
        <View style={styles.preamble}>
          <Text style={styles.text}>{termsPreamble}</Text>
        </View>
        {termsArticles.map((article) => (
          <View key={article.heading} style={styles.article}>
            <Text style={[styles.text, styles.heading]}>{article.heading}</Text>
            {article.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={[styles.text, styles.paragraph]}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

// The page's own colours: black headings, grey paragraphs, a light-blue preamble.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: {
    width: screen.width - scaleSize(20),
    alignSelf: 'center',
    paddingBottom: scaleSize(30),
  },
  // Points as they stand, as the text styles are: the page reads the same on every phone.
  text: { fontSize: 15, lineHeight: scaleSize(50) },
  preamble: { marginTop: scaleSize(57), backgroundColor: palette.termsPreamble },
  article: { marginTop: scaleSize(42), paddingLeft: scaleSize(16) },
  heading: { color: palette.black },
  paragraph: { color: palette.tip },
});
