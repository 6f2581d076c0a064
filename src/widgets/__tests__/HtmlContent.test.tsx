import { Platform, StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import HtmlContent from '../HtmlContent';

const asTyped = { exact: true, normalizer: (text: string) => text } as const;

// A phone number alone in its element after Persian text, runs among other words, one written with
// an entity (which the parser hands over in chunks), one in the server's `customtag`, one in a link,
// and a range of hours, which stays the paragraph's.
const PAGE = `<p><span>پشتیبانی: </span><b>۰۲۱-۹۱۰۰۴۴۵۵</b></p>
<p>کد IR-4521 تا 2026&#45;12-31 معتبر است</p>
<p><customtag>تماس +98 912 123 4567</customtag></p>
<p><a href="tel:02191004455">ساعت ۹-۱۷ با 021-91004455</a></p>`;

/** Each paragraph's text as the user reads it, from the `p` elements the renderer draws. */
const paragraphs = [
  'پشتیبانی: ۰۲۱-۹۱۰۰۴۴۵۵',
  'کد IR-4521 تا 2026-12-31 معتبر است',
  'تماس +98 912 123 4567',
  'ساعت ۹-۱۷ با 021-91004455',
];
const runs = ['۰۲۱-۹۱۰۰۴۴۵۵', 'IR-4521', '2026-12-31', '+98 912 123 4567', '021-91004455'];

const isolated = (run: string) => `\u2066${run}\u2069`;

describe('the Latin runs of a page', () => {
  afterEach(() => jest.restoreAllMocks());

  const draw = () => render(<HtmlContent html={PAGE} contentWidth={300} />);
  const drawnParagraphs = () => screen.getAllByTestId('p');

  it('on the phone sets each run between the isolate marks, the rest as it was', async () => {
    await draw();
    const drawn = drawnParagraphs();
    expect(drawn).toHaveLength(paragraphs.length);
    paragraphs.forEach((text, index) =>
      expect(drawn[index]).toHaveTextContent(
        runs.reduce((line, run) => line.replace(run, isolated(run)), text),
        asTyped,
      ),
    );
  });

  it('on the web draws each run as a span of its own direction, every character unchanged', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await draw();
    const drawn = drawnParagraphs();
    paragraphs.forEach((text, index) => expect(drawn[index]).toHaveTextContent(text, asTyped));
    const spans = screen.getAllByTestId('ltrrun');
    expect(spans.map((span) => [span.props.children, span.props.dir])).toEqual(
      runs.map((run) => [run, 'ltr']),
    );
    // The run keeps the look of the element it stands in.
    const tagged = within(drawn[2]).getByText('+98 912 123 4567', asTyped);
    expect(StyleSheet.flatten(within(drawn[2]).getByTestId('customtag').props.style)).toMatchObject({
      fontFamily: 'IRANSansMobile',
    });
    expect(tagged.props.dir).toBe('ltr');
    // A range of hours is left to the paragraph.
    expect(within(drawn[3]).queryByText('۹-۱۷', asTyped)).toBeNull();
  });
});
