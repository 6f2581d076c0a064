import { useMemo } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { OpenedScreenHostProps } from './openedScreenProps';
import { openedScreens } from './openedScreens';

/**
 * The local build's root host screen: shows one component of `openedScreens` alone, as if it were
 * a route of its own (props and `useRoute` alike give its name and parameters); its toasts show on
 * the root stack's host, above it. Its navigation is the root stack's, so the names it navigates
 * to resolve beneath it.
 */
export function OpenedScreenHost({ navigation, route }: OpenedScreenHostProps) {
  const { name, params } = route.params;
  const shown = useMemo(() => ({ key: route.key, name, params }), [route.key, name, params]);
  const Screen = Object.hasOwn(openedScreens, name) ? openedScreens[name] : undefined;
  if (!Screen) return null;
  return (
    <NavigationRouteContext.Provider value={shown}>
      <Screen navigation={navigation} route={shown} />
    </NavigationRouteContext.Provider>
  );
}
