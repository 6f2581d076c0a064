import { useEffect } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors, FontSize, Fonts, Images, wp } from '../theme';
import { preloadRootNavigators } from './rootNavigators';
import { getBaseInfoSetup } from './splashSequence';
import type { RootStackParamList } from './routes';

export const versionText = 'V 5.1';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function Splash({ navigation }: Props) {
  const dispatch = useDispatch();

  useEffect(preloadRootNavigators, []);

  useEffect(() => {
    let shown = true;
    void getBaseInfoSetup(dispatch, (route) => {
      if (shown) navigation.replace(route);
    });
    return () => {
      shown = false;
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <ImageBackground source={Images.container} style={styles.background} resizeMode="cover">
        <Image
          source={Images.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Olbrin"
        />
        <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
        <Text style={styles.version}>{versionText}</Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseColor },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(40), height: wp(40) },
  spinner: { position: 'absolute', bottom: 50 },
  version: {
    position: 'absolute',
    bottom: 20,
    color: Colors.white,
    fontSize: FontSize.medium,
    fontFamily: Fonts.IRANSansMobile,
  },
});
