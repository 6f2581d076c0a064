import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { useGoBack } from './barActions';
import { topBarStyles, useTopBarLayout } from './topBar';

const iconSize = RFPercentage(4.5);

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
        <Pressable accessibilityRole="button" accessibilityLabel="بازگشت" hitSlop={8} onPress={goBack}>
          <FontAwesome name="arrow-left" size={iconSize} color={Colors.primaryColor} />
        </Pressable>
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
  balance: { width: iconSize },
});
