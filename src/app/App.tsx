import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { configureStore } from '../core/store';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';

/** The container through which the app resets its root (log-out returns to the splash screen). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default function App() {
  const [store] = useState(configureStore);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
