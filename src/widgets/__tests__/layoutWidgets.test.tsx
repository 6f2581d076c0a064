/*
 * Checks the small layout widgets for two things: what they draw, and how an owner's style
 * combines with their own. Styles are compared after flattening, where a later entry wins key by
 * key, so an owner can change one property without losing the rest. A shared table covers Card,
 * DownButton and BoldLabel; rowTexts has its own group because it takes separate styles for its
 * row, text and title and leaves out empty parts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BoldLabel } from '../BoldLabel';
import { Card } from '../Card';
import { DownButton } from '../DownButton';
import { rowTexts as RowTexts } from '../rowTexts';
import { Colors, Fonts, FontSize } from '../../theme';

/**
 * width collides with the 80% that Card and BoldLabel set themselves, so it tests replacement;
 * backgroundColor is in none of the kept lists below.
 */
const ownerStyle = { width: 120, backgroundColor: 'tomato' };

describe('layout widgets', () => {
  it.each<[string, (style: typeof ownerStyle) => ReactElement, Record<string, unknown>]>([
    [
      'Card',
      (style) => <Card testID="widget" style={style} />,
      { padding: 5, borderWidth: 1, borderColor: Colors.Border, borderRadius: 10 },
    ],
    [
      'DownButton',
      (style) => <DownButton testID="widget" title="ادامه" style={style} />,
      { position: 'absolute', bottom: 0, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    ],
    [
      'BoldLabel',
      (style) => <BoldLabel testID="widget" title="نام" style={style} />,
      { color: Colors.textColorBlue, textAlign: 'right', fontFamily: Fonts.ShabnamBold, marginBottom: 8 },
    ],
  ])("%s: the owner's style replaces each key it sets and keeps the others", async (_name, draw, kept) => {
    await render(draw(ownerStyle));
    // The style property may be a nested array; flatten merges it into the one object that takes
    // effect.
    const style = StyleSheet.flatten(screen.getByTestId('widget').props.style);
    // ownerStyle is spread last, so its keys are expected to win. toMatchObject lets the widget
    // have further keys that are not listed here.
    expect(style).toMatchObject({ ...kept, ...ownerStyle });
  });

  it.each<[string, ReactElement]>([
    ['Card', <Card key="card" testID="widget" />],
    ['BoldLabel', <BoldLabel key="label" testID="widget" />],
  ])('%s: keeps its own width when the owner sets none', async (_name, element) => {
    // The counterpart of the case above: with no owner width, the widget's own 80% must still be
    // there.
    await render(element);
    expect(screen.getByTestId('widget')).toHaveStyle({ width: '80%' });
  });

  it('Card: passes its properties on to its view and draws its children inside', async () => {
    await render(
      <Card testID="widget" accessibilityLabel="کارت">
        <Text>درون</Text>
      </Card>,
    );
    // toBe compares identity: the label has to sit on the very view that carries the test id, not
    // on a wrapper around it.
    expect(screen.getByLabelText('کارت', { exact: true })).toBe(screen.getByTestId('widget'));
    expect(screen.getByTestId('widget')).toContainElement(screen.getByText('درون', { exact: true }));
  });

  it("DownButton: draws its title as its one text, and the owner's handler takes the press", async () => {
    const onPress = jest.fn();
    await render(<DownButton title="ثبت" onPress={onPress} />);
    const title = screen.getByText('ثبت', { exact: true });
    expect(title).toHaveStyle({ color: '#000', fontFamily: Fonts.Shabnam, textAlign: 'center' });
    // Found by role and name, so this also requires the widget to expose itself as a button named
    // after its title.
    await fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('BoldLabel: shows its title and passes its text properties on', async () => {
    await render(<BoldLabel title="شماره موبایل" numberOfLines={2} />);
    expect(screen.getByText('شماره موبایل', { exact: true }).props.numberOfLines).toBe(2);
  });
});

describe('rowTexts', () => {
  /** The texts the row holds, in order. */
  const drawn = () =>
    (screen.queryAllByText(/.*/, { normalizer: (text) => text }) ?? []).map((node) => node.props.children);

  it.each([
    ['both empty', { text: '', title: '' }, []],
    ['both absent', {}, []],
    ['only a title', { text: '', title: 'تاریخ' }, ['تاریخ']],
    ['only a text', { text: '۱۴۰۳/۰۱/۰۱' }, ['۱۴۰۳/۰۱/۰۱']],
    ['both, text first', { text: 'پراید', title: 'خودرو' }, ['پراید', 'خودرو']],
  ])('draws only its non-empty parts: %s', async (_case, props, expected) => {
    // The surrounding view gives the test a way to reach the row, which is drawn here without a
    // test id of its own.
    await render(
      <View testID="owner">
        <RowTexts {...props} />
      </View>,
    );
    // Compares the whole list, so an empty part drawn as an extra blank text would fail, as would
    // a title placed before its text.
    expect(drawn()).toEqual(expected);
    // The row itself is always there, empty or not.
    expect(screen.getByTestId('owner').children).toHaveLength(1);
  });

  it.each([
    ['one line by default', undefined, 1],
    ['the lines it is given', 3, 3],
  ])('cuts its text to %s', async (_case, numberOfLines, expected) => {
    // Passing undefined has the same effect as leaving the property out, so the first case reaches
    // the default of one line.
    await render(<RowTexts text="متن بلند" title="عنوان" numberOfLines={numberOfLines} />);
    expect(screen.getByText('متن بلند', { exact: true }).props.numberOfLines).toBe(expected);
    // The title is never cut.
    expect(screen.getByText('عنوان', { exact: true }).props.numberOfLines).toBeUndefined();
  });

  it("merges the owner's styles over its own, key by key", async () => {
    await render(
      <View testID="owner">
        <RowTexts
          text="متن"
          title="عنوان"
          containerStyle={{ padding: 6 }}
          textStyle={{ color: 'navy' }}
          titleStyle={{ fontSize: 30 }}
        />
      </View>,
    );
    // A child of a rendered element may be a string as well as an element. The check below narrows
    // the type, and a string would yield undefined and fail the match.
    const row = screen.getByTestId('owner').children[0];
    expect(typeof row === 'string' ? undefined : StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      flex: 1,
      padding: 6,
    });
    // Only color was given for the text, so its font and size must still be the widget's own. For
    // the title it is the other way round: the size changes and the color stays.
    expect(screen.getByText('متن', { exact: true })).toHaveStyle({
      color: 'navy',
      fontFamily: Fonts.ShabnamFD,
      fontSize: FontSize.medium,
    });
    expect(screen.getByText('عنوان', { exact: true })).toHaveStyle({
      color: Colors.textColorGray,
      fontFamily: Fonts.ShabnamFD,
      fontSize: 30,
    });
  });
});
