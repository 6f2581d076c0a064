/*
 * Presses the header's menu button in a stack that sits inside a drawer, then in one that stands
 * alone. renderHeader builds either tree and returns a probe that reads the drawer's status from
 * the navigation state, so the result does not depend on what the drawer draws.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainHeader } from '../MainHeader';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const header = () => <MainHeader onMessages={() => undefined} />;

/** A stack screen, alone as on the opener's host, or inside a drawer's screen. */
function StackWithHeader() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="shown">{header}</Stack.Screen>
    </Stack.Navigator>
  );
}

async function renderHeader(inDrawer: boolean) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      {inDrawer ? (
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="drawn" component={StackWithHeader} />
        </Drawer.Navigator>
      ) : (
        <StackWithHeader />
      )}
    </NavigationContainer>,
  );
  // Returned as a function so that the state is read at the moment of asking, before and after the
  // press.
  return () => {
    const history = (ref.getRootState() as { history?: { type?: string; status?: string }[] }).history;
    // An open drawer appears as an entry in the drawer navigator's history. A stack's state has no
    // history, so the fallback gives false.
    return (history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
  };
}

describe('the top bar menu', () => {
  it('opens the drawer that holds the screen, from a stack nested inside it', async () => {
    const drawerOpen = await renderHeader(true);
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(screen.getByLabelText('منو', { exact: true }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
  });

  it('does nothing, and sends no action that nothing handles, where no drawer holds the screen', async () => {
    // In development React Navigation reports an unhandled action through console.error, so the
    // silenced spy reveals a stray one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderHeader(false);
      await fireEvent.press(screen.getByLabelText('منو', { exact: true }));
      expect(errors).not.toHaveBeenCalled();
      expect(screen.getByLabelText('منو', { exact: true })).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so later tests get the real console back.
      errors.mockRestore();
    }
  });
});
