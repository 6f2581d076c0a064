/*
 * Draws the settings screen for a signed-in user against a fake server and a fake secure store,
 * and checks the two-step methods, the account-name change and the language choice. A change
 * starts with an edit request, whose answer opens the code entry and supplies the guid that "Send
 * Code" and the final step send back. `renderSetting` loads the list and `openChange` brings a
 * test to the open entry. The later blocks hold requests back to check double presses and answers
 * that arrive after a new opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { PlacesUser } from '../../core/records';
import { type FakeServer, holdEach, requestsTo } from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';
import { renderWalletScreen } from '../../test/walletHarness';
import { Setting } from '../Setting';

const SERVER_ERROR = 'some error happend in server';
/**
 * The text for failures of "Submit Change", the edit request and "Send Code". A failed load of the
 * list shows the other one.
 */
const SETTING_ERROR = 'error in server!';
const exact = { exact: true } as const;

const LIST = 'Profile/TwoStepVerificationList';
const CHANGE = 'Profile/ChangeTwoStepVerification';
const EDIT = 'Profile/GetChangeVerification';
const SEND_CODE = 'Profile/SendVerificationCode';
const FINAL = 'Profile/ChangeAccountName';

/**
 * One method of each kind: verified and ticked, verified and not ticked, and not verified. The id
 * 0 belongs to a real method, so a test for truthiness in the screen would lose it.
 */
const methods = [
  { AuthenticationTypeId: 0, Name: 'ایمیل', Context: 'sara@example.com', Selected: true, IsVerified: true },
  { AuthenticationTypeId: 1, Name: 'پیامک', Context: '0912***4567', Selected: false, IsVerified: true },
  { AuthenticationTypeId: 2, Name: 'Authenticator', Context: 'app', Selected: false, IsVerified: false },
];

/**
 * `OldName` and `oldName` are two keys that differ in case. The e-mail field is filled from the
 * first; the line drawn for type 2 shows the second.
 */
const emailChange = {
  IsSucceeded: true,
  Guid: 'guid-email',
  AuthenticationTypeId: 0,
  OldName: 'sara@example.com',
  oldName: 'sara-2fa',
};

// Read from the library: the code entry raises its success toast from inside the toast module.
let shownToasts: jest.SpyInstance;
beforeEach(() => {
  // The fake store is shared by the tests of this file, so entries, recorded calls and forced
  // failures must not carry over.
  secureStoreFake.reset();
  shownToasts = jest.spyOn(Toast, 'show');
});
const toasts = () => shownToasts.mock.calls.map(([options]) => options.text1 as string);

/** The screen for a signed-in user, its list answered as `setUp` says (the three methods by default). */
async function renderSetting(
  setUp: (server: FakeServer) => void = (server) => server.answer(LIST, 200, methods),
  user: PlacesUser = { token: 'session-token' },
) {
  const shown = await renderWalletScreen('Setting', Setting, { user, setUp });
  // Flushes the list's answer, so the rows are drawn when a test begins.
  await act(async () => {});
  return shown;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Labels in drawn order, so the comparisons check which methods are ticked and in which order they
 * stand.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel as string);
/**
 * The raw body text. This makes an absent key distinguishable from an empty one, and a request
 * without a body gives undefined.
 */
const sentTexts = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((request) => request.body as string | undefined);
const entryOpen = () => screen.queryByTestId('codeBox1') !== null;

async function openChange(server: FakeServer, answer: object = emailChange, row = 'ایمیل') {
  // The answer is set just before the press, so a test can open the entry twice and give the
  // second opening another guid.
  server.answer(EDIT, 200, answer);
  await press(`Edit ${row}`);
}

describe('Setting: the methods', () => {
  it('loads the list once, without a body, and ticks what the server selected', async () => {
    // The user has both tokens, and the request must carry `JwToken`. With `token` alone, as in
    // the next test, that one is sent. Passing undefined keeps the default list answer.
    const { server } = await renderSetting(undefined, {
      token: 'session-token',
      JwToken: 'wallet-jw',
    } as PlacesUser);
    const [load] = requestsTo(server, LIST);
    expect(load.method).toBe('POST');
    expect(load.body).toBeUndefined();
    expect(load.headers.Authorization).toBe('Bearer wallet-jw');
    expect(requestsTo(server, LIST)).toHaveLength(1);
    expect(screen.getByText('Setting', exact)).toBeTruthy();
    expect(screen.getByText('sara@example.com', exact)).toBeTruthy();
    expect(ticked()).toEqual(['ایمیل']);
    // The unverified method is drawn, but unticked and disabled.
    expect(
      screen.getByRole('checkbox', { name: 'Authenticator', checked: false, disabled: true }),
    ).toBeTruthy();
  });

  it('flips only verified methods, and "Submit Change" sends the ticked ids in list order', async () => {
    const { server } = await renderSetting();
    await fireEvent.press(checkbox('پیامک'));
    // A press on the disabled row must change nothing, so id 2 never enters the list sent.
    await fireEvent.press(checkbox('Authenticator'));
    expect(ticked()).toEqual(['ایمیل', 'پیامک']);
    await press('Submit Change');
    // Unticks both methods. The second submit must still go out, with an empty list rather than no
    // request.
    await fireEvent.press(checkbox('ایمیل'));
    await fireEvent.press(checkbox('پیامک'));
    await press('Submit Change');
    expect(sentTexts(server, CHANGE)).toEqual(['{"Data":[0,1]}', '{"Data":[]}']);
    expect(requestsTo(server, CHANGE)[0].headers.Authorization).toBe('Bearer session-token');
  });

  // A record without a flag and a null body leave the list empty in silence, while an empty body
  // counts as a failure. A record with `Succeeded: false` is a refusal: its message is toasted, or
  // the general text where it has none.
  it.each<[string, (server: FakeServer) => void, string[]]>([
    ['status 500', (server) => server.answer(LIST, 500, methods), [SERVER_ERROR]],
    ['a dropped connection', (server) => server.fail(LIST), [SERVER_ERROR]],
    ['an empty status-200 body', (server) => server.answer(LIST, 200, ''), [SERVER_ERROR]],
    ['a status-200 record', (server) => server.answer(LIST, 200, { Data: methods }), []],
    ['a null body', (server) => server.answer(LIST, 200, null), []],
    [
      'a refusal',
      (server) => server.answer(LIST, 200, { Succeeded: false, Message: 'دوباره وارد شوید', Data: null }),
      ['دوباره وارد شوید'],
    ],
    [
      'a refusal without a message',
      (server) => server.answer(LIST, 200, { Succeeded: false }),
      [SERVER_ERROR],
    ],
  ])('after %s shows no rows, only the heading and "Submit Change"', async (_, setUp, shown) => {
    const { server } = await renderSetting(setUp);
    expect(toasts()).toEqual(shown);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('Change Two-Step Verification', exact)).toBeTruthy();
    // With no rows there is nothing to tick, yet the button still works and sends an empty list.
    await press('Submit Change');
    expect(sentTexts(server, CHANGE)).toEqual(['{"Data":[]}']);
  });

  // A missing flag counts as a refusal, so its message is shown; a success without a message shows
  // nothing. The 500 says `Succeeded: true` to show that the status decides first.
  it.each<[string, number, unknown, string[]]>([
    ['a success with its message', 200, { Succeeded: true, Message: 'ثبت شد' }, ['ثبت شد']],
    ['a success without one', 200, { Succeeded: true }, []],
    ['a refusal with its message', 200, { Succeeded: false, Message: 'حداقل یک روش' }, ['حداقل یک روش']],
    ['a refusal without one', 200, { Succeeded: false }, [SETTING_ERROR]],
    ['an answer without the flag, a refusal', 200, { Message: 'پذیرفته نشد' }, ['پذیرفته نشد']],
    ['status 500', 500, { Succeeded: true }, [SETTING_ERROR]],
    ['a status-200 list', 200, [], [SETTING_ERROR]],
  ])(
    '"Submit Change" after %s (status %i) toasts its text and keeps the ticks',
    async (_, status, body, shown) => {
      const { server } = await renderSetting();
      server.answer(CHANGE, status, body);
      await fireEvent.press(checkbox('پیامک'));
      await press('Submit Change');
      expect(toasts()).toEqual(shown);
      // The ticks the user made stay, whether the server accepted them or not: the screen neither
      // goes back nor loads the list again.
      expect(ticked()).toEqual(['ایمیل', 'پیامک']);
    },
  );

  it('applies no answer once the screen is gone', async () => {
    let held: ReturnType<typeof holdEach> = [];
    const { view } = await renderWalletScreen('Setting', Setting, {
      setUp: (server) => {
        held = holdEach(server, LIST);
      },
    });
    await view.unmount();
    // A failed load would raise a toast if it were still applied.
    await held[0].answer(500, {});
    expect(toasts()).toEqual([]);
  });
});

describe('Setting: the account-name change', () => {
  // The type in the answer decides the fields, not the row pressed: all three cases press the
  // e-mail row. Type 0 gets the address fields and "Send Code", type 2 the line with `oldName`,
  // and type 1 the code boxes alone.
  it.each<[string, object, { email: boolean; line: boolean }]>([
    ['the e-mail method (0)', emailChange, { email: true, line: false }],
    ['type 2', { ...emailChange, AuthenticationTypeId: 2 }, { email: false, line: true }],
    ['another type', { ...emailChange, AuthenticationTypeId: 1 }, { email: false, line: false }],
  ])('opens for %s with the fields it has', async (_, answer, { email, line }) => {
    const { server } = await renderSetting();
    await openChange(server, answer);
    expect(sentTexts(server, EDIT)).toEqual(['{"key":0}']);
    expect(entryOpen()).toBe(true);
    // The box's heading, and the entry's title.
    expect(screen.getAllByText('Change Two-Step Verification', exact)).toHaveLength(2);
    expect(screen.queryByText('Old Email:', exact) !== null).toBe(email);
    expect(screen.queryByRole('button', { name: 'Send Code' }) !== null).toBe(email);
    if (email) expect(screen.getByLabelText('Old Email:', exact).props.value).toBe('sara@example.com');
    expect(screen.queryByText('sara-2fa', exact) !== null).toBe(line);
  });

  // Verification limits the tick and not the edit: the row whose checkbox is disabled can still
  // start a change.
  it('opens the change of an unverified method too', async () => {
    const { server } = await renderSetting();
    await openChange(server, { ...emailChange, AuthenticationTypeId: 2 }, 'Authenticator');
    expect(sentTexts(server, EDIT)).toEqual(['{"key":2}']);
    expect(entryOpen()).toBe(true);
  });

  // The edit answer is judged by `IsSucceeded`. One that has `Succeeded` instead is refused even
  // with a guid in it, and a list is refused although its element would be acceptable.
  it.each<[string, number, unknown, string]>([
    ['a refusal with its message', 200, { IsSucceeded: false, Message: 'بعدا تلاش کنید' }, 'بعدا تلاش کنید'],
    ['a refusal without one', 200, { IsSucceeded: false }, SETTING_ERROR],
    ['an answer of the other flag family', 200, { Succeeded: false, Guid: 'g' }, SETTING_ERROR],
    ['status 500', 500, emailChange, SETTING_ERROR],
    ['a status-200 list', 200, [emailChange], SETTING_ERROR],
  ])('stays closed after %s', async (_, status, body, shown) => {
    const { server } = await renderSetting();
    server.answer(EDIT, status, body);
    await press('Edit ایمیل');
    expect(entryOpen()).toBe(false);
    expect(toasts()).toEqual([shown]);
  });

  // An address never typed leaves the `account` key out, while one typed and erased sends it as
  // "". Blanks and capitals go out as they were typed.
  it.each<[string, string[], string]>([
    ['nothing typed', [], '{"authenticationTypeId":0,"guid":"guid-email"}'],
    [
      'an address typed',
      ['new@example.com'],
      '{"authenticationTypeId":0,"account":"new@example.com","guid":"guid-email"}',
    ],
    ['an address typed and erased', ['n', ''], '{"authenticationTypeId":0,"account":"","guid":"guid-email"}'],
    [
      'blanks and capitals, unchanged',
      [' New@Example.COM '],
      '{"authenticationTypeId":0,"account":" New@Example.COM ","guid":"guid-email"}',
    ],
  ])('"Send Code" with %s sends its body', async (_, typed, body) => {
    const { server } = await renderSetting();
    await openChange(server);
    for (const text of typed) await fireEvent.changeText(screen.getByLabelText('New Email:', exact), text);
    await press('Send Code');
    expect(sentTexts(server, SEND_CODE)).toEqual([body]);
  });

  it('"Send Code" accepted ticks the changed method alone and keeps the entry open', async () => {
    const { server } = await renderSetting();
    // Ticks a second method first, so that the accepted code has something to clear: the ticks go
    // from both to the e-mail method alone.
    await fireEvent.press(checkbox('پیامک'));
    await openChange(server, { ...emailChange, AuthenticationTypeId: 0 });
    server.answer(SEND_CODE, 200, { Succeeded: true, Message: 'کد ارسال شد' });
    await press('Send Code');
    expect(toasts()).toEqual(['کد ارسال شد']);
    // Sending the code is a middle step; the entry has to stay open for the code to be typed.
    expect(entryOpen()).toBe(true);
    expect(ticked()).toEqual(['ایمیل']);
  });

  it.each<[string, number, unknown, string]>([
    ['a refusal with its message', 200, { Succeeded: false, Message: 'ایمیل نامعتبر' }, 'ایمیل نامعتبر'],
    ['a refusal without one', 200, { Succeeded: false }, SETTING_ERROR],
    ['status 500', 500, { Succeeded: true }, SETTING_ERROR],
  ])('"Send Code" after %s toasts and changes nothing', async (_, status, body, shown) => {
    const { server } = await renderSetting();
    await fireEvent.press(checkbox('پیامک'));
    await openChange(server);
    server.answer(SEND_CODE, status, body);
    await press('Send Code');
    expect(toasts()).toEqual([shown]);
    // Both ticks survive, since narrowing them to the changed method belongs to an accepted "Send
    // Code".
    expect(ticked()).toEqual(['ایمیل', 'پیامک']);
    expect(entryOpen()).toBe(true);
  });

  it('confirms with the guid and the code, then closes without loading the list again', async () => {
    const { server } = await renderSetting();
    await openChange(server);
    server.answer(FINAL, 200, { Succeeded: true, Message: 'ایمیل تغییر کرد' });
    // `entries` counts from 0 and the boxes from 1, hence the added one: "2" goes to box 1 and the
    // last "0" to box 6.
    for (const [index, digit] of [...'246810'].entries())
      await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
    await press('Submit');
    expect(sentTexts(server, FINAL)).toEqual(['{"guid":"guid-email","code":"246810"}']);
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(entryOpen()).toBe(false);
    expect(toasts()).toEqual(['ایمیل تغییر کرد']);
    // One request in all: the list is not fetched again after the change.
    expect(requestsTo(server, LIST)).toHaveLength(1);
  });

  it('sends the final step without a guid when the edit answer had none', async () => {
    const { server } = await renderSetting();
    // An answer with neither guid nor name still opens the entry. Three digits are enough to
    // submit.
    await openChange(server, { IsSucceeded: true, AuthenticationTypeId: 1 });
    for (const box of [1, 2, 3]) await fireEvent.changeText(screen.getByTestId(`codeBox${box}`), '1');
    server.answer(FINAL, 200, { Succeeded: false, Message: 'درخواست یافت نشد' });
    await press('Submit');
    // The key is absent from the body, not sent as null or as an empty string.
    expect(sentTexts(server, FINAL)).toEqual(['{"code":"111"}']);
    expect(toasts()).toEqual(['درخواست یافت نشد']);
    expect(entryOpen()).toBe(true);
  });

  it('after "Close", the next edit opens with empty boxes and no address typed', async () => {
    const { server } = await renderSetting();
    await openChange(server);
    await fireEvent.changeText(screen.getByLabelText('New Email:', exact), 'new@example.com');
    await fireEvent.changeText(screen.getByTestId('codeBox1'), '7');
    await press('Close');
    expect(entryOpen()).toBe(false);
    await openChange(server, { ...emailChange, Guid: 'guid-2' });
    expect(screen.getByTestId('codeBox1').props.value).toBe('');
    // An untouched field may have no value at all, so undefined and "" both pass as empty.
    expect(screen.getByLabelText('New Email:', exact).props.value ?? '').toBe('');
    await press('Send Code');
    // The missing `account` shows that the address was reset to "never typed"; one merely emptied
    // would be sent as "".
    expect(sentTexts(server, SEND_CODE)).toEqual(['{"authenticationTypeId":0,"guid":"guid-2"}']);
  });
});

describe('Setting: one send at a time', () => {
  // A second press while a send runs would ask the server again (for "Send Code", a second code).
  it.each<[string, string, (server: FakeServer) => Promise<void>, unknown]>([
    ['Submit Change', CHANGE, async () => {}, { Succeeded: false }],
    ['Send Code', SEND_CODE, (server) => openChange(server), { Succeeded: true }],
    ['Edit ایمیل', EDIT, async () => {}, { IsSucceeded: false }],
  ])('"%s" sends once while its request runs, and again after', async (button, path, reach, answer) => {
    const { server } = await renderSetting();
    await reach(server);
    // Held after `reach`, so the edit request that opens the entry for "Send Code" is answered at
    // once.
    const held = holdEach(server, path);
    await press(button);
    await press(button);
    expect(held).toHaveLength(1);
    await held[0].answer(200, answer);
    await press(button);
    expect(held).toHaveLength(2);
  });
});

describe('Setting: each opening of the code entry its own', () => {
  /** Types the code into the open entry's boxes. */
  async function typeCode(code: string) {
    for (const [index, digit] of [...code].entries())
      await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
  }

  it("sends the new opening's code while the earlier one's is on its way, and drops the earlier answer", async () => {
    const { server } = await renderSetting();
    await openChange(server, { ...emailChange, AuthenticationTypeId: 1, Guid: 'guid-1' }, 'پیامک');
    // The final step alone is held; the edit requests are still answered, so the second opening
    // can begin while the first code is pending.
    const finals = holdEach(server, FINAL);
    await typeCode('111');
    await press('Submit');
    await press('Close');
    await openChange(server, { ...emailChange, AuthenticationTypeId: 1, Guid: 'guid-2' }, 'پیامک');
    await typeCode('246810');
    await press('Submit');
    expect(sentTexts(server, FINAL)).toEqual([
      '{"guid":"guid-1","code":"111"}',
      '{"guid":"guid-2","code":"246810"}',
    ]);
    // The refusal belongs to the opening that was closed. It must not appear over the new one,
    // whose own answer is still to come.
    await finals[0].answer(200, { Succeeded: false, Message: 'کد امنیتی درست نیست' });
    expect(toasts()).toEqual([]);
    expect(entryOpen()).toBe(true);
    await finals[1].answer(200, { Succeeded: true, Message: 'فعال شد' });
    expect(toasts()).toEqual(['فعال شد']);
    expect(entryOpen()).toBe(false);
  });

  it("keeps a new address typed when the earlier opening's code is accepted late", async () => {
    const { server } = await renderSetting();
    await openChange(server, { ...emailChange, Guid: 'guid-1' });
    const finals = holdEach(server, FINAL);
    await typeCode('123');
    await press('Submit');
    await press('Close');
    await openChange(server, { ...emailChange, Guid: 'guid-2' });
    await fireEvent.changeText(screen.getByLabelText('New Email:', exact), 'new@example.com');
    // An acceptance normally closes the entry. Here it answers the code of guid-1, and the entry
    // open now belongs to guid-2.
    await finals[0].answer(200, { Succeeded: true, Message: 'ایمیل تغییر کرد' });
    expect(entryOpen()).toBe(true);
    expect(toasts()).toEqual([]);
    // The body sent proves that the typed address outlived the late acceptance, and that the new
    // guid is in use.
    await press('Send Code');
    expect(sentTexts(server, SEND_CODE)).toEqual([
      '{"authenticationTypeId":0,"account":"new@example.com","guid":"guid-2"}',
    ]);
  });

  it('"Send Code" of the new opening goes while the earlier one\'s is on its way, whose answer ticks nothing', async () => {
    const { server } = await renderSetting();
    // With two methods ticked, a wrongly applied acceptance shows: it would leave the e-mail
    // method ticked alone.
    await fireEvent.press(checkbox('پیامک'));
    await openChange(server, { ...emailChange, Guid: 'guid-1' });
    const sends = holdEach(server, SEND_CODE);
    await press('Send Code');
    await press('Close');
    await openChange(server, { ...emailChange, Guid: 'guid-2' });
    await press('Send Code');
    expect(sends.map((held) => held.body)).toEqual([
      { authenticationTypeId: 0, guid: 'guid-1' },
      { authenticationTypeId: 0, guid: 'guid-2' },
    ]);
    await sends[0].answer(200, { Succeeded: true, Message: 'کد ارسال شد' });
    expect(toasts()).toEqual([]);
    expect(ticked()).toEqual(['ایمیل', 'پیامک']);
    // Being the current opening's own answer, this refusal is toasted, so dropping the earlier one
    // has not silenced the later.
    await sends[1].answer(200, { Succeeded: false, Message: 'ایمیل را وارد کنید' });
    expect(toasts()).toEqual(['ایمیل را وارد کنید']);
  });
});

describe('Setting: the language', () => {
  const field = () => screen.getByRole('button', { name: 'Application Language' });
  // Tells whether the choice dialog is open by its search field.
  const pickDialogOpen = () => screen.queryByLabelText('جستجو') !== null;

  it('stores the pick, then shows it and closes; a second pick writes it again', async () => {
    await renderSetting();
    expect(within(field()).getByText('Select Application Language', exact)).toBeTruthy();
    // The second round picks the language that is already shown. It must still be written, so the
    // number of writes equals the round.
    for (const round of [1, 2]) {
      await fireEvent.press(field());
      await fireEvent.press(screen.getByRole('button', { name: '1 - English' }));
      expect(pickDialogOpen()).toBe(false);
      expect(within(field()).getByText('English', exact)).toBeTruthy();
      // The stored value is the JSON text of the whole choice, name first and then id, and not the
      // id alone.
      expect(secureStoreFake.entries.get('lang')).toBe('{"name":"English","id":1}');
      expect(secureStoreFake.calls.filter((call) => call.op === 'set')).toHaveLength(round);
    }
  });

  it('keeps the dialog open and the field unchanged when the store refuses the write', async () => {
    await renderSetting();
    // Must come before the pick. The dialog stays open and the field unchanged because the choice
    // is shown after the write has succeeded, and the failure raises no toast.
    secureStoreFake.fail('set');
    await fireEvent.press(field());
    await fireEvent.press(screen.getByRole('button', { name: '1 - English' }));
    expect(pickDialogOpen()).toBe(true);
    expect(within(field()).getByText('Select Application Language', exact)).toBeTruthy();
    expect(secureStoreFake.entries.has('lang')).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
