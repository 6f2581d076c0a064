/*
 * Renders the calendar's header row and its single control, and checks their names, order,
 * handlers and styles. Style checks flatten the style arrays first, so they see the value that
 * finally wins and not the order in which styles were passed. Both components accept styles from
 * outside but keep the text colour, and the row keeps its direction, whatever is given.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme';
import { Controls, HeaderControls } from '../HeaderControls';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The given props are spread last, so a test can replace any default. The returned spies are the
 * ones the header calls as long as a test does not pass its own handlers.
 */
async function renderHeader(props: Partial<Parameters<typeof HeaderControls>[0]> = {}) {
  const onPressPrevious = jest.fn();
  const onPressNext = jest.fn();
  await render(
    <HeaderControls
      currentMonth={11}
      currentYear={1403}
      onPressPrevious={onPressPrevious}
      onPressNext={onPressNext}
      {...props}
    />,
  );
  return { onPressPrevious, onPressNext };
}

/**
 * Names come in tree order, so comparing the whole array also checks that the previous control
 * precedes the next one.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('HeaderControls', () => {
  // An empty title counts as no title, so a control is never left without a name.
  it.each([
    ['no titles', {}, ['قبلی', 'بعدی']],
    ['empty titles', { previousTitle: '', nextTitle: '' }, ['قبلی', 'بعدی']],
    ['given titles', { previousTitle: 'Prev', nextTitle: 'Next' }, ['Prev', 'Next']],
  ])('with %s names its controls %j, previous first', async (_case, titles, names) => {
    await renderHeader(titles);
    expect(buttonNames()).toEqual(names);
    expect(screen.getByText(names[0], { exact: true })).toBeTruthy();
  });

  // currentMonth counts from 0: 11 picks the twelfth Jalali name and 0 picks the first of the
  // given names. The year is drawn in Persian digits with either set.
  it.each([
    ['the Jalali names by default', {}, 'اسفند ۱۴۰۳'],
    ['given names', { months, currentMonth: 0 }, 'Jan ۱۴۰۳'],
  ])('heads the row with the month and year: %s', async (_case, props, label) => {
    await renderHeader(props);
    expect(screen.getByRole('header').props.children).toBe(label);
  });

  it('calls each handler from its own control', async () => {
    const { onPressPrevious, onPressNext } = await renderHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
    // Both counts are checked after each press, so a control that also called the other's handler
    // would fail.
    expect([onPressPrevious.mock.calls.length, onPressNext.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect([onPressPrevious.mock.calls.length, onPressNext.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays right to left and black whatever styles it is given', async () => {
    await renderHeader({
      styles: { headerWrapper: { flexDirection: 'row' }, monthLabel: { color: 'red' } },
      textStyle: { color: 'blue' },
    });
    // The row is found two levels above the heading, so wrapping or unwrapping the heading in the
    // component moves this lookup to another element.
    const row = screen.getByRole('header').parent?.parent;
    // The given 'row' has to lose to 'row-reverse', which keeps the controls laid out right to
    // left.
    expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row-reverse');
    const heading = StyleSheet.flatten(screen.getByRole('header').props.style);
    const label = StyleSheet.flatten(screen.getByText('قبلی').props.style);
    expect([heading.color, label.color, label.fontFamily]).toEqual([
      Colors.black,
      Colors.black,
      'IRANSansMobile',
    ]);
  });
});

describe('Controls', () => {
  it('draws its label with the given styles, always black in the app font, and reports a press', async () => {
    const onPressControl = jest.fn();
    await render(
      <Controls
        label="قبلی"
        onPressControl={onPressControl}
        styles={[{ padding: 3 }, { margin: 4 }]}
        textStyles={{ color: 'red', fontSize: 20, fontFamily: 'Other' }}
      />,
    );
    const control = screen.getByRole('button', { name: 'قبلی' });
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({ padding: 3, margin: 4 });
    // The font size from outside gets through while colour and font family do not, so fixed styles
    // must be merged after the given ones.
    expect(StyleSheet.flatten(screen.getByText('قبلی').props.style)).toMatchObject({
      color: Colors.black,
      fontFamily: 'IRANSansMobile',
      fontSize: 20,
    });
    await fireEvent.press(control);
    expect(onPressControl).toHaveBeenCalledTimes(1);
  });
});
