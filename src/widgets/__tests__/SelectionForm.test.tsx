/*
 * Drives SelectionForm as the second screen of a real stack, with its network call replaced by one
 * the test answers by hand. A press on send runs the checks in order, builds the body and makes
 * the call; the answer then decides between a success toast with leaving and an error toast with
 * staying. Because answering is a separate step, tests can look at the form, press again or leave
 * while the call is pending. The tests share the navigation ref, which they use to move between
 * screens and read the route, and the toast spy set up before each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { toGregorian } from 'jalaali-js';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CallResult } from '../../core/api';
import { dayLabel, jalaliDayOf } from '../jalaliDate';
import { SelectionForm, type SelectionFormProps, type SelectionPicker } from '../SelectionForm';
import { initialSelectionForm, isEmptyText, type SelectionFormState } from '../selectionFormRules';
import * as toast from '../toast';

// A small request form: a car, a centre offered once a car is picked, a preset kind that cannot be
// changed, a date, an amount shown grouped and a description absent until typed.
interface TestForm extends SelectionFormState {
  kindtxt: string;
  /**
   * Undefined until typed and '' once erased; the amount check rejects both.
   */
  amount?: string;
}

const exact = { exact: true } as const;
/**
 * For the placeholders, whose leading and trailing spaces are part of the expected text. The
 * default normalizer would trim the text on screen and the match would fail.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;
const SERVER_ERROR = 'some error happend in server';

const initial: TestForm = { ...initialSelectionForm(' انتخاب مرکز '), kindtxt: 'کارواش' };
/**
 * The same day twice: date holds the Jalali form that is displayed, endate the Gregorian form that
 * body sends.
 */
const dated: TestForm = { ...initial, date: '1403-05-10', endate: '2024-07-31' };
/** A form that passes every check: car 7 and centre 70 picked, a day and an amount. */
const filled: TestForm = {
  ...dated,
  carid: 7,
  cartxt: 'پژو ۲۰۶',
  autoid: 70,
  autotxt: 'مرکز یک',
  amount: '2500',
};

const pickers: SelectionPicker<TestForm>[] = [
  {
    typeId: 1,
    text: (form) => form.cartxt,
    accessibilityLabel: 'خودرو',
    items: () => [
      { id: 7, title: 'پژو ۲۰۶' },
      { id: 8, title: 'پراید' },
    ],
    // Picking a car also clears the centre, so a centre chosen for the earlier car cannot be sent
    // with the new one.
    pick: (form, item) => ({
      ...form,
      carid: Number(item.id),
      cartxt: String(item.title),
      autoid: -1,
      autotxt: ' انتخاب مرکز ',
    }),
  },
  {
    typeId: 2,
    text: (form) => form.autotxt,
    accessibilityLabel: 'مرکز',
    items: () => [{ id: 70, title: 'مرکز یک' }],
    pick: (form, item) => ({ ...form, autoid: Number(item.id), autotxt: String(item.title) }),
    // Evaluated against the current form, so the centre appears as soon as carid leaves -1.
    shown: (form) => form.carid !== -1,
  },
  {
    typeId: 3,
    text: (form) => form.kindtxt,
    accessibilityLabel: 'خدمت',
    items: () => [{ id: 1, title: 'تعویض روغن' }],
    pick: (form, item) => ({ ...form, kindtxt: String(item.title) }),
    disabled: true,
  },
];

/**
 * Order is part of the behaviour: the untouched form fails all four, and only the car message may
 * appear.
 */
const checks = [
  { fails: (form: TestForm) => form.carid === -1, toast: 'خودرو را انتخاب کنید' },
  { fails: (form: TestForm) => form.autoid === -1, toast: 'مرکز را انتخاب کنید' },
  { fails: (form: TestForm) => isEmptyText(form.endate), toast: 'تاریخ را انتخاب کنید' },
  { fails: (form: TestForm) => isEmptyText(form.amount), toast: 'مبلغ را وارد کنید' },
];

/**
 * Reads endate rather than date, and always returns a description key, whose value is undefined
 * until something is typed.
 */
const body = (form: TestForm) => ({
  car: form.carid,
  centre: form.autoid,
  day: form.endate,
  amount: form.amount,
  description: form.des,
});

const ok: CallResult = { statusCode: 200, data: { Data: {} } };

/** A call whose answers the test gives, one by one, while it can look at the form in between. */
function heldCall() {
  // Resolvers of the pending calls, oldest first. answer takes one off the front, and does nothing
  // when no call is waiting.
  const answers: ((result: CallResult) => void)[] = [];
  const call = jest.fn<Promise<CallResult>, [Record<string, unknown>]>(
    () => new Promise<CallResult>((resolve) => answers.push(resolve)),
  );
  // The async act lets the code awaiting the call finish, so toasts and navigation can be checked
  // right after.
  const answer = (result: CallResult) => act(async () => answers.shift()?.(result));
  return { call, answer };
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});

/** The form on the second screen of a stack, so that it can go back, be left and be unmounted. */
async function renderForm(props: Partial<SelectionFormProps<TestForm>> = {}) {
  const leave = jest.fn();
  const { call, answer } = heldCall();
  // The props come last so a test can replace any default. An explicit undefined replaces too:
  // passing leave: undefined removes the mock and lets the form go back by itself.
  const all: SelectionFormProps<TestForm> = {
    title: 'درخواست',
    initialState: initial,
    pickers,
    date: { placeholder: ' انتخاب تاریخ  ' },
    inputs: [
      {
        field: 'amount',
        placeholder: 'مبلغ',
        keyboardType: 'numeric',
        // Puts a comma before each group of three digits counted from the end: '12345' becomes
        // '12,345'. \B prevents a leading comma, so '123456' gives '123,456' and not ',123,456'.
        shownText: (stored) => stored.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
        // Undoes the grouping before storing, wherever the commas ended up while editing.
        storedText: (typed) => typed.replace(/,/g, ''),
      },
      { field: 'des', placeholder: 'توضیحات', multiline: true },
    ],
    checks,
    progressTitle: 'ارسال اطلاعات',
    body,
    call,
    successText: 'درخواست شما با موفقیت ارسال شد',
    leave,
    ...props,
  };
  // Starting at index 1 places the form above 'first', so going back has a screen to land on and
  // unmounts the form.
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'form' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="form">{() => <SelectionForm {...all} />}</Stack.Screen>
        <Stack.Screen name="other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { call, answer, leave };
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;
/**
 * Keeps the first argument of each call, in call order.
 */
const sentBodies = (call: jest.Mock) => call.mock.calls.map(([sent]) => sent);
/**
 * Takes the field's accessible label and the row's full text, which the dialog writes as "id -
 * title".
 */
const pick = async (field: string, row: string) => {
  await fireEvent.press(screen.getByLabelText(field, exact));
  await fireEvent.press(screen.getByText(row, exact));
};
const amountInput = () => screen.getByLabelText('مبلغ', exact);

describe('the checks', () => {
  // Rows built from filled break one thing at a time; in the second, centre 70 stays set, so the
  // missing car alone must trigger the message.
  it.each<[string, TestForm, string]>([
    ['nothing', initial, 'خودرو را انتخاب کنید'],
    ['all but the car', { ...filled, carid: -1 }, 'خودرو را انتخاب کنید'],
    ['a car', { ...initial, carid: 7 }, 'مرکز را انتخاب کنید'],
    ['a car and a centre', { ...filled, date: '', endate: '' }, 'تاریخ را انتخاب کنید'],
    ['all but the amount', { ...filled, amount: undefined }, 'مبلغ را وارد کنید'],
    ['an amount erased', { ...filled, amount: '' }, 'مبلغ را وارد کنید'],
  ])('with %s, show only the first failure and send nothing', async (_, form, failure) => {
    const { call } = await renderForm({ initialState: form });
    await send();
    expect(toasts.mock.calls).toEqual([[failure]]);
    expect(call).not.toHaveBeenCalled();
    expect(progressShown()).toBe(false);
  });
});

describe('sending', () => {
  it('sends the fields edited behind the dialog, then toasts, empties the description and leaves', async () => {
    const { call, answer, leave } = await renderForm({ initialState: dated });
    await pick('خودرو', '8 - پراید');
    await pick('مرکز', '70 - مرکز یک');
    // The comma is in the wrong place, as after typing a digit behind '1,234'. It is stored as
    // '12345' and shown regrouped as '12,345'.
    await fireEvent.changeText(amountInput(), '1,2345');
    expect(amountInput().props.value).toBe('12,345');
    // The strict comparison below tells a missing key from one set to undefined, so the
    // description that body returns as undefined must be dropped before the call.
    await send();
    // Never typed, the description is left out.
    expect(sentBodies(call)).toStrictEqual([{ car: 8, centre: 70, day: '2024-07-31', amount: '12345' }]);
    expect(progressShown()).toBe(true);
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('ارسال اطلاعات');
    expect(toasts).not.toHaveBeenCalled();

    await answer(ok);
    expect(toasts.mock.calls).toEqual([['درخواست شما با موفقیت ارسال شد']]);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(progressShown()).toBe(false);
    // Only the description is emptied: sent again, it goes out as "".
    expect(screen.getByText('پراید', exact)).toBeTruthy();
    await send();
    expect(sentBodies(call)[1]).toEqual({
      car: 8,
      centre: 70,
      day: '2024-07-31',
      amount: '12345',
      description: '',
    });
  });

  it('goes back after a success when it is given no way out of its own', async () => {
    const { answer } = await renderForm({ initialState: filled, leave: undefined });
    await send();
    expect(navigation.getCurrentRoute()?.name).toBe('form');
    await answer(ok);
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });

  it('sends the day picked in the calendar, as shown and as sent', async () => {
    // Both halves of the date start empty, so the placeholder shows first and the sent day can
    // only come from the calendar.
    const { call } = await renderForm({ initialState: { ...filled, date: '', endate: '' } });
    expect(screen.getByText(' انتخاب تاریخ  ', asTyped)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('selectionForm.date'));
    const today = jalaliDayOf(new Date());
    // The first day exists in every month, so the test holds on whatever date it runs.
    await fireEvent.press(screen.getByLabelText(dayLabel({ ...today, jd: 1 })));
    const two = (value: number) => String(value).padStart(2, '0');
    expect(screen.getByText(`${today.jy}-${two(today.jm)}-01`, exact)).toBeTruthy();
    await send();
    // Expected value computed independently of the form: a pick of 1403-05-01, for example, must
    // be sent as 2024-07-22.
    const { gy, gm, gd } = toGregorian(today.jy, today.jm, 1);
    expect(sentBodies(call)[0].day).toBe(`${gy}-${two(gm)}-${two(gd)}`);
  });

  // Status 500 gets the general text even though its answer carries a Message; the server's own
  // message is shown for a refusal that arrives with status 200.
  it.each<[string, string, CallResult]>([
    ['status 500', SERVER_ERROR, { statusCode: 500, data: { Message: 'خطا' } }],
    ['no connection', SERVER_ERROR, { statusCode: 400, name: 'network error', description: '{}' }],
    [
      'a refusal with its message',
      'تکراری',
      { statusCode: 200, data: { IsSuccess: false, Message: 'تکراری' } },
    ],
    ['a refusal without one', SERVER_ERROR, { statusCode: 200, data: { IsSuccess: false } }],
  ])('after %s, toasts %j, keeps every field and stays; a retry sends the same', async (_, text, failed) => {
    const { call, answer, leave } = await renderForm({ initialState: filled });
    await fireEvent.changeText(screen.getByLabelText('توضیحات', exact), 'یادداشت');
    await send();
    await answer(failed);
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(leave).not.toHaveBeenCalled();
    expect(progressShown()).toBe(false);
    expect(screen.getByLabelText('توضیحات', exact).props.value).toBe('یادداشت');
    expect(amountInput().props.value).toBe('2,500');
    await send();
    expect(call).toHaveBeenCalledTimes(2);
    // Equal bodies show that the failure cleared nothing, the typed description included.
    expect(sentBodies(call)[1]).toEqual(sentBodies(call)[0]);
  });

  it('sends once for a second press while the first is in flight, and again once it is answered', async () => {
    const { call, answer } = await renderForm({ initialState: filled });
    await send();
    await send();
    expect(call).toHaveBeenCalledTimes(1);
    // Even a failed answer must lift the block on sending, or the next press would be ignored.
    await answer({ statusCode: 500, data: {} });
    await send();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('applies nothing of an answer that comes after the form is gone', async () => {
    const { answer, leave } = await renderForm({ initialState: filled });
    await send();
    // Leaving must come before the answer: the form is unmounted with its call still pending, and
    // the success then finds nothing to act on.
    await act(async () => navigation.goBack());
    expect(screen.getByText('first', exact)).toBeTruthy();
    await answer(ok);
    expect(toasts).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('the fields', () => {
  it('shows a picker only while it applies and ignores a press on a disabled one', async () => {
    await renderForm();
    expect(screen.queryByLabelText('مرکز', exact)).toBeNull();
    await fireEvent.press(screen.getByLabelText('خدمت', exact));
    // The row would be on screen had the dialog opened, so its absence shows the press was
    // ignored.
    expect(screen.queryByText('1 - تعویض روغن', exact)).toBeNull();
    await pick('خودرو', '7 - پژو ۲۰۶');
    expect(screen.getByLabelText('مرکز', exact)).toBeTruthy();
    expect(screen.getByText(' انتخاب مرکز ', asTyped)).toBeTruthy();
  });

  it('lets the focus rewrite the form at every focus, keeping what it leaves alone', async () => {
    // Overwrites the centre but not the car, so the test can tell rewritten fields from kept ones.
    const preset = { autoid: 90, autotxt: 'مرکز پیش فرض' };
    const onFocus = jest.fn((form: TestForm) => ({ ...form, ...preset }));
    await renderForm({ initialState: { ...initial, carid: 7, cartxt: 'پژو ۲۰۶' }, onFocus });
    expect(screen.getByText('مرکز پیش فرض', exact)).toBeTruthy();
    // Resets the centre to its placeholder while the form stays focused; the preset comes back
    // only after the trip to 'other'.
    await pick('خودرو', '8 - پراید');
    expect(screen.getByText(' انتخاب مرکز ', asTyped)).toBeTruthy();
    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    // Once on first display and once on return; opening and closing the picker's dialog does not
    // count as a focus.
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('مرکز پیش فرض', exact)).toBeTruthy();
    expect(screen.getByText('پراید', exact)).toBeTruthy();
  });

  // The given action is a mock that does not navigate, so remaining on 'form' shows that the
  // default going back was skipped.
  it.each([
    ['goes back by default', undefined, 'first'],
    ['runs the back action it is given instead', jest.fn(), 'form'],
  ])('%s', async (_, onBack, shown) => {
    await renderForm({ onBack });
    await fireEvent.press(screen.getByLabelText('بازگشت', exact));
    expect(navigation.getCurrentRoute()?.name).toBe(shown);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });
});
