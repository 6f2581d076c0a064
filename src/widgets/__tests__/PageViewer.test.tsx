/*
 * Follows a content page from the server's answer to the screen. pageContentAt takes the text out
 * of an answer, usePageText loads it and holds it for its owner, and PageViewer draws it as native
 * text or shows an empty state. The loading tests use a fake fetch and a toast host next to the
 * owner, so both the kept text and the error messages can be read. They also hold answers back to
 * control the order in which they arrive.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFetchFake, type SentRequest } from '../../test/fetchFake';
import { pageContentAt, PageViewer, usePageText, type PageText } from '../PageViewer';
import { serverErrorText, ToastHost } from '../toast';

const EMPTY = 'محتوایی یافت نشد';
const exact = { exact: true } as const;

describe('pageContentAt', () => {
  const pages = (...list: unknown[]) => ({ Data: { pages: list } });
  it.each([
    ['the page at the position', pages({}, {}, { Content: '<p>x</p>' }), '<p>x</p>'],
    ['a list too short', pages({ Content: 'a' }, { Content: 'b' }), ''],
    ['a page without Content', pages({}, {}, { Title: 't' }), ''],
    ['a null Content', pages({}, {}, { Content: null }), ''],
    ['a null page', pages({}, {}, null), ''],
    ['pages that are no list', { Data: { pages: { 2: { Content: 'x' } } } }, ''],
    ['no Data', {}, ''],
    ['a body that is null', null, ''],
    ['an element that is no page before it', pages('x', null, { Content: 'third' }), 'third'],
  ])('%s', (_case, body, text) => {
    // Position 2 counts from 0 and means the third page. Any shape without a text there gives an
    // empty string. The object with a key 2 would answer a plain index lookup, so the pages have
    // to be checked to be a list.
    expect(pageContentAt({ statusCode: 200, data: body }, 2)).toBe(text);
  });
});

describe('PageViewer', () => {
  const draw = (text: string) =>
    render(
      <PageViewer
        text={text}
        contentWidth={300}
        scrollWidth={320}
        tagsStyles={{ p: { fontFamily: 'IRANSansMobile' } }}
      />,
    );

  it('shows EmptyState while the text is empty', async () => {
    await draw('');
    expect(screen.getByText(EMPTY, exact)).toBeTruthy();
    expect(screen.queryByTestId('PageViewer.scroll')).toBeNull();
  });

  it('draws the HTML as native text, customtag as a run of its children in the app font', async () => {
    await draw('<div>متن <b>پررنگ</b> <customtag>برچسب</customtag></div><script>alert(1)</script>');
    // Waits for the text to appear instead of expecting it right after the render.
    const run = await screen.findByText('برچسب', exact);
    expect(StyleSheet.flatten(run.props.style)).toMatchObject({ fontFamily: 'IRANSansMobile' });
    expect(screen.getByText('پررنگ', exact)).toBeTruthy();
    // The pattern matches any part of a text, so script source leaking into the page would be
    // found even inside a longer run.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('opens no address from a link in the page', async () => {
    // The spy replaces the real call, so nothing is opened even if the press did get through.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await draw('<p><a href="intent://evil">پیوند</a></p>');
    await fireEvent.press(await screen.findByText('پیوند', exact));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('usePageText', () => {
  let server: ReturnType<typeof installFetchFake>;
  beforeEach(() => {
    // Installed anew for each test, so prepared answers and the list of sent requests do not carry
    // over.
    server = installFetchFake();
  });

  function Owner({ position, handle }: { position: number; handle: Ref<PageText> }) {
    const page = usePageText(position, 'tok-1234');
    // Hands the hook's result to the test, which calls load from outside the component. The
    // dependency keeps the handle on the latest result.
    useImperativeHandle(handle, () => page, [page]);
    return <Text testID="text">{page.text}</Text>;
  }

  async function renderOwner(position = 1) {
    const handle: { current: PageText | null } = { current: null };
    const view = await render(
      <>
        <Owner position={position} handle={handle} />
        <ToastHost />
      </>,
    );
    return { handle, view };
  }

  const shownText = () => screen.getByTestId('text').props.children;

  /** Holds the next answer until the test lets it go. */
  function holdNextAnswer() {
    // Set when fetch is called, not when the hold is made, so the returned function may be used
    // only after the load has started.
    let release!: (response: Response) => void;
    // The fake's usual implementation still runs below so that the request is recorded; its own
    // answer is dropped in favour of the held one.
    const record = server.fetch.getMockImplementation()!;
    // Holds queue up: two made in a row serve the next two fetches in that order.
    server.fetch.mockImplementationOnce((url, init) => {
      void record(url, init);
      return new Promise<Response>((resolve) => (release = resolve));
    });
    return (status: number, body: unknown) =>
      release({ status, text: async () => JSON.stringify(body) } as Response);
  }

  it('loads the page at its position with the token given; a failed or refused load keeps the text', async () => {
    const { handle } = await renderOwner(1);
    // The owner stands at position 1, so the second page's 'contact' must be taken and not
    // 'about'.
    server.answer('getallpages', 200, { Data: { pages: [{ Content: 'about' }, { Content: 'contact' }] } });
    await act(() => handle.current!.load());
    expect(shownText()).toBe('contact');
    const sent: SentRequest = server.sent[0];
    expect(sent.method).toBe('GET');
    expect(sent.headers.Authorization).toBe('Bearer tok-1234');

    server.fail('getallpages');
    await act(() => handle.current!.load());
    expect(screen.getByText(serverErrorText, exact)).toBeTruthy();
    expect(shownText()).toBe('contact');

    // A refusal comes with status 200 and no Data. The message from the body is shown, and the
    // text is not replaced by an empty one.
    server.answer('getallpages', 200, { IsSuccess: false, Message: 'صفحه در دسترس نیست', Data: null });
    await act(() => handle.current!.load());
    expect(screen.getByText('صفحه در دسترس نیست', exact)).toBeTruthy();
    expect(shownText()).toBe('contact');
  });

  it('lets each answer apply as it arrives: the last to arrive decides', async () => {
    const { handle } = await renderOwner(0);
    const first = holdNextAnswer();
    const second = holdNextAnswer();
    let loads: Promise<void>[] = [];
    await act(async () => {
      // Both loads are started but not awaited here, since neither can finish while its answer is
      // held.
      loads = [handle.current!.load(), handle.current!.load()];
    });
    await act(async () => {
      // The second request is answered first and the first one last. The final text is therefore
      // that of the older request: arrival order counts, not request order.
      await second(200, { Data: { pages: [{ Content: 'newer request' }] } });
      await first(200, { Data: { pages: [{ Content: 'older request' }] } });
      await Promise.all(loads);
    });
    expect(shownText()).toBe('older request');
  });

  it('drops an answer whose load its owner no longer counts current, or that arrives after the owner is gone', async () => {
    const { handle, view } = await renderOwner(0);
    server.answer('getallpages', 200, { Data: { pages: [{ Content: 'stale' }] } });
    // The function passed to load tells whether the load is still current. Answering false drops
    // the page, so the text stays empty.
    await act(() => handle.current!.load(() => false));
    expect(shownText()).toBe('');

    const answer = holdNextAnswer();
    let load: Promise<void> | undefined;
    await act(async () => {
      load = handle.current!.load();
    });
    // Removes the owner but keeps a toast host on screen, so a message raised by the late answer
    // would be visible.
    await view.rerender(<ToastHost />);
    await act(async () => {
      await answer(500, {});
      // Waiting for the load to finish gives the late failure its chance to show before the check.
      await load;
    });
    expect(screen.queryByText(serverErrorText)).toBeNull();
  });
});
