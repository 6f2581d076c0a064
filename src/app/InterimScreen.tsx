import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors, FontSize, Fonts } from '../theme';

/** Stands in for a screen that is not built yet, bearing its route's name. */
export function InterimScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg, color: Colors.primaryColor },
});
