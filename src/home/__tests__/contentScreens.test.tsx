/*
 * Runs the messages screen and the about and contact pages inside a signed-in app whose server is
 * a fake. A test hands its answers to renderSignedIn as a callback, because the screens load at
 * their first showing and the answer has to be in place by then. It then opens a route from the
 * drawer and checks the drawn texts, the requests the fake received and the calls to showToast.
 * The toast spy is shared by the tests and, like the secure store, set up before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateByName } from '../../app/routeResolver';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  holdAnswers,
  logOutFromHomeDrawer,
  openHomeDrawerRoute,
  navigatorState,
  onRoot,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const EMPTY = 'محتوایی یافت نشد';
/**
 * Whole-text matching matters here: the title 'درباره ما' is also a part of the page text 'متن
 * درباره ما', which a substring match would find as well.
 */
const exact = { exact: true } as const;

let toasts: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement body, so the real toast still runs; that is how a refusal's message
  // can be looked up on screen further down.
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
});

/**
 * Lets pending promises and the state updates they cause finish. Checks that something did not
 * happen need it, since they would otherwise pass before the answer had arrived.
 */
const settle = () => act(async () => {});

const open = openHomeDrawerRoute;

/**
 * Stands between two visits to a screen, so that the second is a return and not a first showing.
 */
async function openHome() {
  await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, 'Home'));
}

const logOut = logOutFromHomeDrawer;

/** The texts of the message rows on screen, in order. */
const rowTexts = () =>
  screen.queryAllByTestId('messageRow').map((row) => within(row).queryAllByText(/.*/)[0]?.props.children);

/**
 * queryByText throws on more than one match, so this also fails a test that finds two empty states
 * at once.
 */
const emptyShown = () => screen.queryByText(EMPTY, exact) !== null;

describe('the messages', () => {
  it('lists the messages of "allusermsg" in the order of the answer, under its bar', async () => {
    // The line break has to stay inside one row, and the null Message still has to give a row,
    // with '' as its text.
    const data = [{ Message: 'سرویس دوره ای' }, { Message: 'خط اول\nخط دوم' }, { Message: null }];
    const { server } = await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('allusermsg', 200, { Data: { data } }),
    );
    await open('reminder');
    await waitFor(() => expect(rowTexts()).toEqual(['سرویس دوره ای', 'خط اول\nخط دوم', '']));
    expect(screen.getByText('پیام ها', exact)).toBeTruthy();
    expect(emptyShown()).toBe(false);
    const [request] = requestsTo(server, 'allusermsg');
    expect(request.method).toBe('GET');
    expect(request.headers.Authorization).toBe(`Bearer ${signedInRecord.token}`);
  });

  it('keeps a Latin date and phone number in a message in their own order, the rest as sent', async () => {
    // The message is sent without any direction marks; the ones expected below are added by the
    // app when it draws the row.
    const message = 'بیمه تا 2026-12-31 اعتبار دارد؛ پشتیبانی: 021-91004455';
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('allusermsg', 200, { Data: { data: [{ Message: message }] } }),
    );
    await open('reminder');
    // The check reads the row's first child. Its identity normalizer turns off the default
    // trimming and collapsing of blanks, so the text is compared character by character.
    const [line] = (await screen.findByTestId('messageRow')).children;
    // On the phone each run sits between the isolate marks U+2066 and U+2069.
    expect(line).toHaveTextContent(
      'بیمه تا \u20662026-12-31\u2069 اعتبار دارد؛ پشتیبانی: \u2066021-91004455\u2069',
      { exact: true, normalizer: (text: string) => text },
    );
  });

  it.each([
    ['an empty list', { Data: { data: [] } }],
    ['no list', { Data: {} }],
    ['a list that is not one', { Data: { data: { Message: 'x' } } }],
    ['no data', {}],
  ])('shows the empty state and no toast for %s', async (_, body) => {
    await renderSignedIn(undefined, {}, (fake) => fake.answer('allusermsg', 200, body));
    await open('reminder');
    // The list starts out empty, so the empty state is on screen before the answer too. Without
    // this wait the checks would pass whatever the answer did.
    await settle();
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
    expect(emptyShown()).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Two of these answers carry a row 'x' although they fail, which proves that rows are not taken
  // from a failed or refused answer.
  it.each([
    [
      'status 500',
      (fake: FakeServer) => fake.answer('allusermsg', 500, { Data: { data: [{ Message: 'x' }] } }),
    ],
    ['no connection', (fake: FakeServer) => fake.fail('allusermsg')],
    ['an empty body', (fake: FakeServer) => fake.answer('allusermsg', 200, '')],
    [
      'a refusal without a message',
      (fake: FakeServer) =>
        fake.answer('allusermsg', 200, { IsSuccess: false, Data: { data: [{ Message: 'x' }] } }),
    ],
  ])('after %s, shows one server-error toast over the empty state', async (_, fault) => {
    await renderSignedIn(undefined, {}, fault);
    await open('reminder');
    // Comparing the whole call list fixes the number of toasts so far as well as the text: one
    // call with one argument.
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]));
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
    expect(emptyShown()).toBe(true);
  });

  it("shows a refusal's own message and no rows", async () => {
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('allusermsg', 200, {
        IsSuccess: false,
        Message: 'پیامی در دسترس نیست',
        Data: { data: [{ Message: 'x' }] },
      }),
    );
    await open('reminder');
    // The screen hands this text to showToast and nowhere else, so finding it means that the toast
    // was really drawn.
    expect(await screen.findByText('پیامی در دسترس نیست', exact)).toBeTruthy();
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
  });

  it('loads at the first visit only: a later visit shows that list, and sends nothing', async () => {
    const { server } = await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('allusermsg', 200, { Data: { data: [{ Message: 'اول' }] } }),
    );
    await open('reminder');
    await waitFor(() => expect(rowTexts()).toEqual(['اول']));
    // The answer grows to two rows after the first load, so a second load would show up in the
    // rows as well as in the request count.
    server.answer('allusermsg', 200, { Data: { data: [{ Message: 'اول' }, { Message: 'دوم' }] } });
    await openHome();
    await open('reminder');
    await settle();
    expect(rowTexts()).toEqual(['اول']);
    expect(requestsTo(server, 'allusermsg')).toHaveLength(1);
  });

  it('applies nothing that arrives after log-out', async () => {
    // The "!" is needed because the variable is assigned inside the callback, where the compiler
    // cannot follow it.
    let answer!: ReturnType<typeof holdAnswers>;
    await renderSignedIn(undefined, {}, (fake) => (answer = holdAnswers(fake, 'allusermsg')));
    await open('reminder');
    await logOut();
    // A failure is released, not a list, because its toast would show even with the screen gone; a
    // late list would leave no trace to check.
    await answer.release(500, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});

/**
 * Builds an answer of "getallpages" in page order. An undefined entry becomes a page without the
 * field, while '' keeps it: pages(undefined, '') gives [{}, { Content: '' }].
 */
const pages = (...contents: (string | undefined)[]) => ({
  Data: { pages: contents.map((Content) => (Content === undefined ? {} : { Content })) },
});

describe('the about and contact pages', () => {
  const screens = [
    ['about', 'درباره ما', 'متن درباره ما'],
    ['contact', 'تماس با ما', 'متن تماس با ما'],
  ] as const;

  it.each(screens)(
    '"%s" shows its own page of the list under the title "%s"',
    async (route, title, shown) => {
      await renderSignedIn(undefined, {}, (fake) =>
        fake.answer(
          'getallpages',
          200,
          pages('<p>متن درباره ما</p>', '<p>متن تماس با ما</p>', '<p>حریم</p>'),
        ),
      );
      await open(route);
      expect(await screen.findByText(shown, exact)).toBeTruthy();
      expect(screen.getByText(title, exact)).toBeTruthy();
      // Of the three pages sent, the two that are not this route's must be absent; the third
      // belongs to neither screen.
      for (const other of ['متن درباره ما', 'متن تماس با ما', 'حریم'].filter((text) => text !== shown))
        expect(screen.queryByText(other, exact)).toBeNull();
      expect(emptyShown()).toBe(false);
    },
  );

  it.each([
    ['a single page', pages('<p>تنها صفحه</p>'), { about: 'تنها صفحه', contact: null }],
    ['an empty Content', pages('', '<p>تماس</p>'), { about: null, contact: 'تماس' }],
    ['pages without Content', pages(undefined, undefined), { about: null, contact: null }],
    ['no pages', { Data: {} }, { about: null, contact: null }],
  ])('with %s, each shows its page or the empty state, and no toast', async (_, body, expected) => {
    await renderSignedIn(undefined, {}, (fake) => fake.answer('getallpages', 200, body));
    // Both routes are opened in one session and get the same body. About reads position 0 and
    // contact position 1, so a single page leaves contact empty.
    for (const route of ['about', 'contact'] as const) {
      await open(route);
      const text = expected[route];
      if (text === null) {
        await settle();
        expect(emptyShown()).toBe(true);
      } else {
        expect(await screen.findByText(text, exact)).toBeTruthy();
        expect(emptyShown()).toBe(false);
      }
    }
    // Checked after the loop, so it covers the loads of both screens.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('sets paragraphs in the app font on about only; the customtag run is in it on both', async () => {
    const page = (name: string) => `<p>بند ${name}</p><div><customtag>برچسب ${name}</customtag></div>`;
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('getallpages', 200, pages(page('درباره'), page('تماس'))),
    );
    // The style may be a nested array; flattening it gives the value that wins.
    const fontOf = async (text: string) =>
      StyleSheet.flatten((await screen.findByText(text, exact)).props.style).fontFamily;
    await open('about');
    expect(await fontOf('بند درباره')).toBe('IRANSansMobile');
    expect(await fontOf('برچسب درباره')).toBe('IRANSansMobile');
    await open('contact');
    // Contact passes no tag styles, so its paragraph has no font of its own. The customtag font
    // cannot come from about's tag styles either, as they name only p and span.
    expect(await fontOf('بند تماس')).toBeUndefined();
    expect(await fontOf('برچسب تماس')).toBe('IRANSansMobile');
  });

  it('each loads once, at its own first visit, with the signed-in token', async () => {
    const { server } = await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('getallpages', 200, pages('<p>الف</p>', '<p>ب</p>')),
    );
    // Signing in and showing Home must not fetch the pages ahead of a visit.
    expect(requestsTo(server, 'getallpages')).toHaveLength(0);
    await open('about');
    await open('contact');
    await open('about');
    await openHome();
    await open('contact');
    await settle();
    const sent = requestsTo(server, 'getallpages');
    // Four visits, two requests: one for each screen, although both ask for the same list.
    expect(sent).toHaveLength(2);
    for (const request of sent) expect(request.headers.Authorization).toBe(`Bearer ${signedInRecord.token}`);
  });

  // The refusal carries a page as well, which must not replace the empty state.
  it.each([
    ['status 500', 500, {}, SERVER_ERROR],
    [
      'a refusal',
      200,
      { IsSuccess: false, Message: 'صفحه در دسترس نیست', ...pages('<p>x</p>') },
      'صفحه در دسترس نیست',
    ],
  ])('after %s, toasts once and keeps the empty state', async (_, status, body, toastText) => {
    await renderSignedIn(undefined, {}, (fake) => fake.answer('getallpages', status, body));
    await open('about');
    await waitFor(() => expect(toasts.mock.calls).toEqual([[toastText]]));
    expect(emptyShown()).toBe(true);
  });

  it('applies nothing that arrives after log-out', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    await renderSignedIn(undefined, {}, (fake) => (answer = holdAnswers(fake, 'getallpages')));
    await open('contact');
    await logOut();
    // As with the messages, a failure is released because its toast would be noticed after the
    // screen has gone.
    await answer.release(500, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
