/*
 * Composes the application root: one store serves both the navigation tree and the alert host
 * beside it, and the safe-area provider encloses everything.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '../core/store';
import { AlertHost } from '../platform/alert';
import { handOverFromBootSplash } from '../platform/bootSplash';
import { RootStack } from './RootStack';
import { navigationRef } from './navigationRef';

export default function App() {
  // Passing the function itself lets React call it for the first render only, so later renders
  // keep the same store.
  const [store] = useState(configureStore);
  useEffect(handOverFromBootSplash, []);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
        <AlertHost />
      </Provider>
    </SafeAreaProvider>
  );
}
