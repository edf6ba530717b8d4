import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Constant } from '#/core/Constant';
import { screen } from '#/core/screen';
import { setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';
import { useTokenReportSwitch } from './tokenReportSwitch';

/** The cards' pictures: 800 by 326, from the platform's own server. */
export function testCardPicture(index: number): string {
  return `${Constant.URL}/static/images/testtools/card-${index + 1}.svg`;
}

const cardWidth = screen.width - 24;
const cardHeight = Math.round((cardWidth * 326) / 800);

interface Card {
  title: string;
  /** What a tap on the card does, when anything. */
  open?: 'VersionUpdateTest';
  hasTokenSwitch?: boolean;
}

const cards: readonly Card[] = [
  { title: '版本升级测试', open: 'VersionUpdateTest' },
  { title: '请求时显示token', hasTokenSwitch: true },
  { title: '占位' },
  { title: '占位' },
];

/** The hidden test tools: a short list of test switches. */
export function TestToolScene() {
  const navigation = useNavigation();
  const [isTokenReportOn, setTokenReport] = useTokenReportSwitch();
  return (
    <View style={styles.screen} testID="test-tools">
      <ScrollView contentContainerStyle={styles.content}>
        {cards.map((card, index) => (
          <TouchableOpacity
            key={index}
            activeOpacity={card.open ? BTClickStyle.opaque : 1}
            disabled={!card.open}
            onPress={() => card.open && navigation.navigate(card.open)}
            testID={`test-tools-card-${index}`}
          >
            <ImageBackground
              source={{ uri: testCardPicture(index) }}
              style={styles.card}
              imageStyle={styles.picture}
            >
              <Text style={styles.title}>{card.title}</Text>
              {card.hasTokenSwitch ? (
                <Switch
                  value={isTokenReportOn}
                  onValueChange={setTokenReport}
                  testID="test-tools-token-switch"
                />
              ) : null}
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with its content: the stack's card on the web takes
  // the height of its content, and the list must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  content: { padding: 12 },
  card: {
    width: cardWidth,
    height: cardHeight,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 8 },
  title: { fontSize: setSpText(20), color: palette.white, fontWeight: 'bold', marginBottom: 8 },
});
