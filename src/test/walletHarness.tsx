// Shows one wallet screen alone, as the opener's host does: a stack of its own, the store with a
// signed-in record, and the fake server.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { PlacesUser } from '../core/records';
import { configureStore } from '../core/store';
import { signedInRecord } from './appHarness';
import { installFetchFake } from './fetchFake';

const Stack = createNativeStackNavigator();

type Options = {
  params?: Record<string, unknown>;
  user?: PlacesUser;
  /** Answers and holds to set before the screen's first load goes out. */
  setUp?: (server: ReturnType<typeof installFetchFake>) => void;
};

export async function renderWalletScreen(
  name: string,
  Screen: ComponentType,
  { params, user = signedInRecord, setUp }: Options = {},
) {
  const server = installFetchFake();
  setUp?.(server);
  const store = configureStore();
  store.dispatch({ type: 'USER', payload: user });
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(name);
  return { server, store, view };
}
