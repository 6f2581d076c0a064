/*
 * Checks which of several mounted toast hosts shows a message. The tests share one navigation tree
 * with places for a host in the lower screen, in a modal of the upper screen and beside the
 * navigator. Each test renders the stack, changes which hosts are mounted or on top, sends a toast
 * and compares the places where its text appears.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { showToast, ToastHost } from '../toast';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the components; it works once renderStack has mounted the
 * container.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

/** Lets the screen beneath mount its own host late, as a screen whose code loads late does. */
let mountLateHost = () => {};

function Beneath() {
  const [late, setLate] = useState(false);
  // Assigned during render, so a test must render the stack before calling it, and call it inside
  // `act` because it sets state.
  mountLateHost = () => setLate(true);
  return <View testID="beneath">{late ? <ToastHost /> : <Text>beneath</Text>}</View>;
}

/**
 * The modal stands beside the "onTop" view, not within it, so a toast in the modal is not counted
 * for both places.
 */
function OnTop() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <View testID="onTop">
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>open</Text>
        </Pressable>
      </View>
      <Modal visible={open}>
        <View testID="modal">
          <ToastHost />
        </View>
      </Modal>
    </>
  );
}

/** A stack with the root's host after it, as the app has, standing on "onTop" over "beneath". */
async function renderStack() {
  await render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'beneath' }, { name: 'onTop' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="beneath" component={Beneath} />
        <Stack.Screen name="onTop" component={OnTop} />
      </Stack.Navigator>
      <View testID="root">
        <ToastHost />
      </View>
    </NavigationContainer>,
  );
}

const toast = async (text: string) => {
  await act(async () => showToast(text));
};

/** The places whose host shows `text`. */
function shownIn(text: string) {
  // A covered screen may count as hidden; without this option a toast wrongly shown there would go
  // unnoticed.
  const hidden = { includeHiddenElements: true };
  // A place that is not mounted, such as the closed modal, is left out. Comparing the whole list
  // also catches a toast shown in two places.
  return ['beneath', 'onTop', 'modal', 'root'].filter((id) => {
    const place = screen.queryByTestId(id, hidden);
    return place !== null && within(place).queryByText(text, hidden) !== null;
  });
}

describe('where a toast shows', () => {
  it('on the host above every screen, even when a screen kept beneath mounts a host later', async () => {
    await renderStack();
    // Makes the covered screen's host the newest one, so the test fails if the latest mounted host
    // simply wins.
    await act(async () => mountLateHost());
    await toast('first');
    expect(shownIn('first')).toEqual(['root']);
  });

  it('on the host of the screen beneath once it is on top again', async () => {
    await renderStack();
    await act(async () => mountLateHost());
    // Removes the upper screen while the root's host stays mounted, so two hosts remain to choose
    // from.
    await act(async () => ref.goBack());
    await toast('second');
    expect(shownIn('second')).toEqual(['beneath']);
  });

  it('inside a modal that mounts a host while open', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('open'));
    await toast('third');
    expect(shownIn('third')).toEqual(['modal']);
  });
});
