/*
 * Mounts BackHeader on the second screen of a real stack navigator and presses its back control.
 * The outcome is read from the navigator's current route instead of a mocked navigation object, so
 * the default action counts as working only if the route really changes.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHeader } from '../BackHeader';

const Stack = createNativeStackNavigator();

/** A two-screen stack that stands on the second screen, whose bar is the one under test. */
async function renderOnInnerScreen(onBack?: () => void) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // The stack starts with two routes at index 1; with a single route there would be nothing to go
  // back to.
  await render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'inner' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="inner">{() => <BackHeader title="گزارش هزینه" onBack={onBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returned as a function because the route has to be read after the press, not at render time.
  return () => ref.getCurrentRoute()?.name;
}

describe('BackHeader', () => {
  it('shows its title and by default takes the navigator back', async () => {
    const shownRoute = await renderOnInnerScreen();
    expect(screen.getByText('گزارش هزینه', { exact: true })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بازگشت', { exact: true }));
    expect(shownRoute()).toBe('first');
  });

  it('runs the back action it is given instead', async () => {
    const onBack = jest.fn();
    const shownRoute = await renderOnInnerScreen(onBack);
    await fireEvent.press(screen.getByLabelText('بازگشت', { exact: true }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still being on the inner screen shows that the given action replaces the default and does
    // not run in addition to it.
    expect(shownRoute()).toBe('inner');
  });
});
