/*
 * Checks how withLtrRuns sets dates and phone numbers apart inside right-to-left text: with
 * isolate characters on the phone, with spans on the web.
 */
import { Platform, Text } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { withLtrRuns } from '../LtrRun';

/**
 * The library's default normalizer trims and collapses whitespace; the identity function makes the
 * comparison hold character by character.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

describe('a text drawn with its runs', () => {
  // Undoes the replaced Platform.OS, so 'web' does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  const draw = (text: string) => render(<Text testID="line">{withLtrRuns(text)}</Text>);

  it('on the phone sets each run between the isolate marks, the rest as it was', async () => {
    await draw('تاریخ:2026-12-31 و 021-91004455');
    expect(screen.getByTestId('line')).toHaveTextContent(
      'تاریخ:\u20662026-12-31\u2069 و \u2066021-91004455\u2069',
      asTyped,
    );
  });

  it('on the web draws each run as a span of its own direction, every character unchanged', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await draw('تاریخ:2026-12-31 و 021-91004455');
    const line = screen.getByTestId('line');
    expect(line).toHaveTextContent('تاریخ:2026-12-31 و 021-91004455', asTyped);
    for (const run of ['2026-12-31', '021-91004455'])
      expect(within(line).getByText(run, asTyped).props.dir).toBe('ltr');
  });

  // The Persian digits ۱۰ do not form a run, so the child stays the same single string.
  it('leaves a text without such runs a plain text', async () => {
    await draw('نوبت کارواش شما برای پنجشنبه ساعت ۱۰ صبح ثبت شد.');
    expect(screen.getByTestId('line').props.children).toBe(
      'نوبت کارواش شما برای پنجشنبه ساعت ۱۰ صبح ثبت شد.',
    );
  });
});
