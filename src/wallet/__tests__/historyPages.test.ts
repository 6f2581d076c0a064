/*
 * Checks which answers the paged history takes in: one whose tag does not fit its present state
 * must leave it unchanged. The histories are built by feeding pages through `withAnswer`, and the
 * stale tags are written by hand.
 */
import { filterPicked, firstHistory, pageAnswer, tagOf, withAnswer, type History } from '../historyPages';

const page = (from: number, count: number) =>
  ({
    kind: 'page',
    rows: Array.from({ length: count }, (_, at) => ({ Amount: from + at })),
    full: count >= 10,
  }) as const;

/** The history after answers to its own requests, one after another. */
function answered(...answers: ReturnType<typeof page>[]): History {
  // The tag is taken afresh from each history, so each answer fits the request due at that point.
  return answers.reduce((history, answer) => withAnswer(history, tagOf(history), answer), firstHistory);
}

describe('historyPages: which answers apply', () => {
  const twoPages = answered(page(1, 10), page(11, 10));
  const ended = withAnswer(twoPages, tagOf(twoPages), { kind: 'ended' });
  const repicked = filterPicked(twoPages, { id: 0, title: ' all Type' });

  it.each<[string, History, { filter: number; page: number }]>([
    ['a second answer for a page already held', twoPages, { filter: 0, page: 2 }],
    ['an answer for a page not yet asked', twoPages, { filter: 0, page: 4 }],
    ['an answer after the list ended', ended, { filter: 0, page: 3 }],
    ['an answer asked before the same type was picked again', repicked, { filter: 0, page: 1 }],
  ])('drops %s', (_, history, tag) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(withAnswer(history, tag, page(90, 10))).toBe(history);
  });

  it('counts a full page by the elements sent and keeps only the records as rows', () => {
    // Nine records and a null make ten elements: the page is full, though only nine rows remain.
    const answer = pageAnswer({ statusCode: 200, data: [...Array(9).fill({ Amount: 1 }), null] });
    expect(answer).toEqual({ kind: 'page', rows: Array(9).fill({ Amount: 1 }), full: true });
  });
});
