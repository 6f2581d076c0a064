import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts } from '../theme';
import { useGoBack } from './barActions';
import { BAR_ICON_SIZE, BarIconButton } from './BarIconButton';
import { topBarStyles, useTopBarLayout } from './topBar';

interface Props {
  title: string;
  /** What the arrow does; by default the navigator goes back, when it can. */
  onBack?: () => void;
}

/** The top bar of an inner screen: a back arrow and the screen's title. */
export function BackHeader({ title, onBack }: Props) {
  const navigatorBack = useGoBack();
  const { barFrame } = useTopBarLayout();
  const goBack = onBack ?? navigatorBack;
  return (
    <View style={[topBarStyles.bar, barFrame]} testID="backHeader">
      <View style={topBarStyles.row}>
        <BarIconButton name="arrow-left" accessibilityLabel="بازگشت" onPress={goBack} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {/* As wide as the arrow, so the title stays centred on the bar. */}
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    color: Colors.primaryColor,
  },
  balance: { width: BAR_ICON_SIZE },
});
