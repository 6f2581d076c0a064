import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { preloadRootNavigators } from './rootNavigators';
import { SplashLook } from './SplashLook';
import { getBaseInfoSetup } from './splashSequence';
import type { RootStackParamList } from './routes';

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

  return <SplashLook />;
}
