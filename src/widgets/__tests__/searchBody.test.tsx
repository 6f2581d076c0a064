/*
 * Checks the searchable list and the two helpers that build its row texts. The helper cases settle
 * how ids and titles are turned into text; the list tests then type into the search field and
 * compare the accessibility labels of the remaining rows, in order. One fixture serves most of
 * them, with a repeated id, an id of 0 and titles that are not strings. The list filters a copy of
 * the data it started with and leaves closing to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pickTitle, rowText, type PickItem } from '../pickItem';
import { searchBody as SearchBody } from '../searchBody';

// Titles chosen to show each rule: case, blanks, a repeated id, and titles that are not texts.
const fixture: PickItem[] = [
  { id: 1, title: 'Camry' },
  { id: 2, title: 'Corolla' },
  { id: 3, title: null },
  { id: 4, title: 'پژو ۲۰۶' },
  { id: 4, title: 'Camry Hybrid' },
  { id: 5, title: 205 },
  { id: 0, title: 'همه' },
];

/** The rows' labels, top to bottom (the close icon is the one other button). */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'بستن');

/**
 * Replaces the whole search text in one step, as changeText does, rather than adding to what is
 * there.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('جستجو'), text);

async function renderList(data: PickItem[] = fixture) {
  const onFilteredItemClicked = jest.fn();
  const onClose = jest.fn();
  await render(<SearchBody data={data} onClose={onClose} onFilteredItemClicked={onFilteredItemClicked} />);
  return { onFilteredItemClicked, onClose };
}

describe('rowText and pickTitle', () => {
  // The "id - " prefix appears only for a real id; 0, an empty text, null and undefined leave the
  // title alone. A title that is not a string counts as empty, so id 3 with title 205 gives "3 - "
  // and nothing after it.
  it.each<[string, PickItem, string]>([
    ['a number id', { id: 12, title: 'title' }, '12 - title'],
    ['a text id', { id: 'A7', title: 'title' }, 'A7 - title'],
    ['id 0', { id: 0, title: 'title' }, 'title'],
    ['an empty id', { id: '', title: 'title' }, 'title'],
    ['a null id', { id: null, title: 'title' }, 'title'],
    ['an absent id', { id: undefined, title: 'title' }, 'title'],
    ['a title that is not a text', { id: 3, title: 205 }, '3 - '],
    ['a null title and no id', { id: null, title: null }, ''],
  ])('%s', (_case, item, expected) => {
    expect(rowText(item)).toBe(expected);
  });

  it.each([undefined, null, 7, { text: 'x' }, ['x']])('reads the title %p as empty', (title) => {
    expect(pickTitle({ id: 1, title })).toBe('');
  });
});

describe('searchBody', () => {
  it('shows every item in the order handed over, with the row texts', async () => {
    await renderList();
    expect(rowLabels()).toEqual([
      '1 - Camry',
      '2 - Corolla',
      '3 - ',
      '4 - پژو ۲۰۶',
      '4 - Camry Hybrid',
      '5 - ',
      'همه',
    ]);
    expect(screen.getByText('4 - Camry Hybrid', { exact: true })).toBeTruthy();
  });

  // The search reads titles, not row texts. A single blank finds only the two titles that contain
  // one, although "1 - Camry" has blanks as drawn. Matching is literal: case, outer blanks and
  // digit forms all count.
  it.each([
    ['a title part, in order', 'Camry', ['1 - Camry', '4 - Camry Hybrid']],
    ['small letters, which do not find capitals', 'camry', []],
    ['a blank, kept as typed', ' ', ['4 - پژو ۲۰۶', '4 - Camry Hybrid']],
    ['a leading blank, not trimmed', ' Camry', []],
    ['Persian digits, not unified with Latin ones', '206', []],
    ['Persian digits as written', '۲۰۶', ['4 - پژو ۲۰۶']],
    ['the digits of a title that is not a text', '205', []],
    ['a text no title contains', 'zzz', []],
  ])('searching %s', async (_case, text, expected) => {
    await renderList();
    await search(text);
    expect(rowLabels()).toEqual(expected);
  });

  it('brings every item back in order when the search is cleared', async () => {
    await renderList();
    await search('zzz');
    expect(rowLabels()).toEqual([]);
    // Each search must start from the full list. Filtering what the previous search left would
    // find nothing here, because "zzz" had already removed each row.
    await search('Co');
    expect(rowLabels()).toEqual(['2 - Corolla']);
    await search('');
    expect(rowLabels()).toEqual(rowTexts(fixture));
  });

  it('keeps the list it was given when the data changes while it is shown', async () => {
    const { onFilteredItemClicked, onClose } = await renderList();
    await search('Camry');
    // Only data differs in this render. The rows below still come from the first list, and "Camry
    // new" does not appear although it matches the search.
    await screen.rerender(
      <SearchBody
        data={[{ id: 9, title: 'Camry new' }]}
        onClose={onClose}
        onFilteredItemClicked={onFilteredItemClicked}
      />,
    );
    expect(rowLabels()).toEqual(['1 - Camry', '4 - Camry Hybrid']);
    // Clearing the search shows that the full list was kept as well, not just the results on
    // screen.
    await search('');
    expect(rowLabels()).toEqual(rowTexts(fixture));
  });

  it('hands over the tapped item itself, of a repeated id too, and never closes itself', async () => {
    const { onFilteredItemClicked, onClose } = await renderList();
    await search('Camry');
    await fireEvent.press(screen.getByLabelText('4 - Camry Hybrid'));
    expect(onFilteredItemClicked.mock.calls).toEqual([[fixture[4]]]);
    // toEqual above would accept a copy; toBe requires the same object. fixture[4] shares id 4
    // with the item before it, so looking the item up by id would hand over the wrong one.
    expect(onFilteredItemClicked.mock.calls[0][0]).toBe(fixture[4]);
    expect(onClose).not.toHaveBeenCalled();
    // A tap leaves the search and its results as they were; closing or resetting is up to the
    // owner.
    expect(rowLabels()).toEqual(['1 - Camry', '4 - Camry Hybrid']);
  });

  it('calls onClose from the close icon only', async () => {
    const { onFilteredItemClicked, onClose } = await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFilteredItemClicked).not.toHaveBeenCalled();
  });

  it('shows the title in its bar when one is given', async () => {
    // Neither handler is passed, so the list has to render without them.
    await render(<SearchBody data={[]} title="برند" />);
    expect(screen.getByText('برند', { exact: true })).toBeTruthy();
  });

  it('draws only the first rows of a long list, and searches all of it', async () => {
    // Titles count from 0 and ids from 1, so the last item is id 1000 with a title ending in 999.
    const many = Array.from({ length: 1000 }, (_, index) => ({ id: index + 1, title: `مورد ${index}` }));
    await renderList(many);
    const drawn = rowLabels().length;
    expect(drawn).toBeGreaterThan(0);
    // The list draws rows in batches, so far fewer than 1000 exist at first. The exact number is
    // left open, as it depends on the list's settings.
    expect(drawn).toBeLessThan(100);
    // The match lies far beyond the rows drawn so far, so the search must run over the data and
    // not over what is on screen.
    await search('مورد 999');
    expect(rowLabels()).toEqual(['1000 - مورد 999']);
  });
});

/**
 * Builds the expected labels with rowText itself, which is checked separately above, so these
 * comparisons are about which rows appear and in what order.
 */
function rowTexts(items: PickItem[]) {
  return items.map(rowText);
}
