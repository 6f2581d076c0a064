// Drives a selection form of the rendered app the way a user does: by its fields' names.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateByName } from '../app/routeResolver';
import { dayLabel, jalaliDayOf } from '../widgets/jalaliDate';
import { type FakeServer, focusedPath, navigatorState, onRoot, requestsTo } from './appHarness';

export const exact = { exact: true } as const;
/** Matches a text with its blanks, as it stands. */
export const asTyped = { exact: true, normalizer: (text: string) => text } as const;

/** The JSON bodies sent to the operation at `path`, in order. */
export const bodiesSent = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

export const progressShown = () => screen.queryByTestId('ProgressBar') !== null;

/** Today as the sent text of a calendar day: the local date, year-month-day. */
export function localToday(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The form of the Home drawer's route `route` (its testID too). */
export function formDriver(route: string) {
  const form = () => within(screen.getByTestId(route));
  const press = (label: string) => fireEvent.press(form().getByLabelText(label, exact));
  const dialog = () => within(screen.getByTestId('CustomDialogBox'));

  return {
    form,
    press,
    /** Opens the form by name, as a tile or a list's button does, and waits for it to show. */
    async open(params?: object) {
      await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, route, params));
      await screen.findByTestId(route);
      await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', route]));
    },
    /** Shows another screen of the drawer, leaving the form kept but out of focus. */
    async leave(to = 'Home') {
      await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, to));
      await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', to]));
    },
    async pick(field: string, row: string) {
      await press(field);
      await fireEvent.press(dialog().getByText(row, exact));
    },
    /** The rows the picker offers, read by opening it and closing it again; null when it does not open. */
    async offered(field: string) {
      await press(field);
      if (screen.queryByTestId('CustomDialogBox') === null) return null;
      const rows = dialog()
        .queryAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => label !== 'بستن');
      await fireEvent.press(dialog().getByLabelText('بستن', exact));
      return rows;
    },
    /** Whether the form's top bar bears `title`. */
    hasTitle: (title: string) => within(form().getByTestId('backHeader')).queryByText(title, exact) !== null,
    /** The text a picker field or a button shows, blanks included. */
    fieldText: (label: string) =>
      within(form().getByLabelText(label, exact)).getAllByText(/.*/, asTyped)[0].props.children,
    type: (label: string, text: string) => fireEvent.changeText(form().getByLabelText(label, exact), text),
    inputText: (label: string) => form().getByLabelText(label, exact).props.value,
    /** Opens the date button named `label` and picks today; the sent text is `localToday()`. */
    async pickToday(label: string) {
      await press(label);
      await fireEvent.press(screen.getByLabelText(dayLabel(jalaliDayOf(new Date())), exact));
    },
    send: () => press('ثبت'),
  };
}
