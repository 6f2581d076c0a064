// What the top bars' controls do: go back, and open the menu.
import { useCallback } from 'react';
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/** The navigator's back action, when it can go back: the back controls' default. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/**
 * What a top bar's menu does: opens the drawer that holds the screen, the nearest one up the
 * navigators. Where none does (a screen shown alone on the opener's host), it does nothing: an open
 * action that no drawer handles would only raise react-navigation's unhandled-action warning.
 */
export function useOpenDrawer(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    let navigator: NavigationProp<ParamListBase> | undefined = navigation;
    while (navigator) {
      if (navigator.getState()?.type === 'drawer') {
        navigator.dispatch(DrawerActions.openDrawer());
        return;
      }
      navigator = navigator.getParent();
    }
  }, [navigation]);
}
