/*
 * Shows the splash look while the start-up sequence runs, then gives way to the route it hands
 * over.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { openScreen, takeOpenRequest } from './opener';
import { preloadRootNavigators } from './rootNavigators';
import { SplashLook } from './SplashLook';
import { getBaseInfoSetup } from './splashSequence';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function Splash({ navigation }: Props) {
  const dispatch = useDispatch();

  // Runs once on mount, ahead of the effect below.
  useEffect(preloadRootNavigators, []);

  useEffect(() => {
    // The sequence is not cancelled on unmounting, so this flag drops a route that arrives too
    // late.
    let shown = true;
    void getBaseInfoSetup(dispatch, (route) => {
      if (!shown) return;
      // Replacing takes the splash off the stack, so going back cannot return to it.
      navigation.replace(route);
      // A local build opens the screen that the page address names, over the route handed to.
      const request = takeOpenRequest();
      if (request) openScreen(request.name, request.params);
    });
    return () => {
      shown = false;
    };
  }, [dispatch, navigation]);

  return <SplashLook />;
}
