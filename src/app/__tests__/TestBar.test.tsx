/*
 * Checks the demo at two levels. The first group computes the header's interpolations directly,
 * with no rendering. The second renders the screen in a small stack, over another route, and
 * checks that neither scrolling the list nor touching the back button changes the header or the
 * navigation state. Together they show that the motion is defined but not driven by the list.
 */
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TestBar, headerMotion } from '../TestBar';

type Node = ReturnType<typeof headerMotion>['height'];
/**
 * Reads the interpolated number at once, without mounting anything. The method is not part of the
 * public types, hence the cast.
 */
const valueOf = (node: Node) => (node as unknown as { __getValue(): number }).__getValue();

describe('header motion', () => {
  // The rows at -100 and 600 lie outside the span and check that the ends hold. At 150, half of
  // 300, the height is 300 - 250 × 0.5 = 175 and titleLeft is 10 + 40 × 0.5 = 30.
  it.each([
    [-100, { height: 300, titleBottom: 10, titleLeft: 10, backTop: 10 }],
    [0, { height: 300, titleBottom: 10, titleLeft: 10, backTop: 10 }],
    [150, { height: 175, titleBottom: 5, titleLeft: 30, backTop: 5 }],
    [300, { height: 50, titleBottom: 0, titleLeft: 50, backTop: 0 }],
    [600, { height: 50, titleBottom: 0, titleLeft: 50, backTop: 0 }],
  ])('at %i places the header parts at %o', (at, expected) => {
    const motion = headerMotion(new Animated.Value(at));
    expect({
      height: valueOf(motion.height),
      titleBottom: valueOf(motion.titleBottom),
      titleLeft: valueOf(motion.titleLeft),
      backTop: valueOf(motion.backTop),
    }).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator();

/** The demo over another screen, as the root stack shows it. */
async function renderTestBar() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // The initial state puts TestBar at index 1, over 'Login', so a back action would have somewhere
  // to go and would show in the state.
  await render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Login' }, { name: 'TestBar' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login">{() => <Text>Login</Text>}</Stack.Screen>
        <Stack.Screen name="TestBar" component={TestBar} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Where the header and its parts stand now. */
function headerLayout() {
  // Gathers the three styles so that a test can compare the header before and after an action.
  return {
    header: screen.getByTestId('testBarHeader').props.style,
    title: screen.getByRole('header', { name: 'عنوان' }).props.style,
    back: screen.getByTestId('testBarBack').props.style,
  };
}

describe('TestBar', () => {
  it('lists the 20 rows in order, "آیتم 1" first and "آیتم 20" last', async () => {
    await renderTestBar();
    // The anchored pattern matches the row titles but not the lead text above the list.
    const titles = screen.getAllByText(/^آیتم /).map((row) => row.props.children);
    expect(titles).toEqual(Array.from({ length: 20 }, (_, i) => `آیتم ${i + 1}`));
    expect(screen.getByText('متن بالای لیست', { exact: true })).toBeTruthy();
  });

  // At 600 a header driven by the scroll would be 50 high; here it has to stay at 300.
  it.each([0, 150, 300, 600])('keeps the header at its full size with the list scrolled to %i', async (y) => {
    await renderTestBar();
    // The list works out its visible rows from the content and layout sizes, so the event carries
    // them along with the offset.
    await fireEvent.scroll(screen.getByTestId('testBarList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    expect(screen.getByTestId('testBarHeader')).toHaveStyle({ height: 300, backgroundColor: '#f8f8f8' });
    expect(screen.getByRole('header', { name: 'عنوان' })).toHaveStyle({ bottom: 10, left: 10, fontSize: 18 });
    expect(screen.getByTestId('testBarBack')).toHaveStyle({ top: 10, left: 10 });
    expect(screen.getByTestId('testBarBack')).toContainElement(
      screen.getByRole('button', { name: 'بازگشت' }),
    );
  });

  it('does nothing when "بازگشت" is touched', async () => {
    const ref = await renderTestBar();
    const before = headerLayout();
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(ref.getCurrentRoute()?.name).toBe('TestBar');
    // The name alone would still match if a second TestBar were pushed; the length rules that out.
    expect(ref.getRootState()?.routes).toHaveLength(2);
    expect(headerLayout()).toEqual(before);
  });
});
