/*
 * Runs the whole app on a fake server and a fake secure store, puts it on the language screen and
 * checks that a choice is stored before the phone sign-in takes over. Each test starts with
 * openLang, then lets the write through, holds it open or has it refused. The root routes show
 * whether the screen waited for the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import App from '../../app/App';
import { navigationRef } from '../../app/navigationRef';
import { i18n } from '../../i18n';
import { focusedPath, onRoot } from '../../test/appHarness';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';
import { rootRoutes } from '../../test/signInHarness';

const exact = { exact: true } as const;

/** The language screen alone on the root stack, as the opener leaves it. */
async function openLang(stored: Record<string, string> = {}) {
  // The order matters: the reset comes before the seeding, and both before the render, since the
  // app may read the store as it starts.
  secureStoreFake.reset();
  for (const [key, value] of Object.entries(stored)) secureStoreFake.entries.set(key, value);
  installFetchFake().answer('BaseInfo', 200, { Data: {} });
  await render(<App />);
  // The app lands on the phone sign-in first; waiting for its input makes sure navigation is up
  // before the stack is reset.
  await screen.findByTestId('mobileInput');
  await onRoot(() => navigationRef.reset({ index: 0, routes: [{ name: 'Lang' }] }));
  await screen.findByText('Welcome', exact);
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('Lang', () => {
  it('offers the five languages as buttons, in order', async () => {
    await openLang();
    // Matches come in tree order, so comparing the lists checks the order too. The button count
    // then rules out a sixth one under another label.
    const labels = screen
      .getAllByText(/^(English|عربی|فارسی|Turkish|Russian)$/)
      .map((text) => text.props.children);
    expect(labels).toEqual(['English', 'عربی', 'فارسی', 'Turkish', 'Russian']);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it.each([
    ['English', 'en'],
    ['عربی', 'ar'],
    ['فارسی', 'fa'],
    ['Turkish', 'tr'],
    ['Russian', 'ru'],
  ])(
    '"%s" stores "%s" as plain text over an earlier choice, then the phone sign-in replaces it',
    async (label, code) => {
      // The earlier value xx makes the later check prove an overwrite, not just a first write.
      await openLang({ lang: 'xx' });
      await press(label);
      await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
      expect(secureStoreFake.entries.get('lang')).toBe(code);
      expect(rootRoutes()).toEqual(['Login']);
      // Nothing reads the choice: the texts stay English.
      expect(i18n.language).toBe('en');
    },
  );

  it('goes on only once the write has finished', async () => {
    await openLang();
    // Assigned only when the mocked write runs, so it can be called only after the press.
    let finish!: () => void;
    const write = jest.spyOn(SecureStore, 'setItemAsync').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finish = () => {
            secureStoreFake.entries.set(key, value);
            resolve();
          };
        }),
    );
    await press('Turkish');
    expect(write).toHaveBeenCalledWith('lang', 'tr', expect.anything());
    // The write is still pending here; a screen that went on without waiting would fail at this
    // check.
    expect(rootRoutes()).toEqual(['Lang']);
    await act(async () => finish());
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    write.mockRestore();
  });

  it('stays, showing nothing, when the write is refused; a later press goes on', async () => {
    await openLang();
    secureStoreFake.fail('set');
    await press('فارسی');
    // Waits for the refused attempt itself, otherwise the checks below could pass before the write
    // was even tried.
    await waitFor(() => expect(secureStoreFake.calls.filter((call) => call.op === 'set')).toHaveLength(1));
    expect(rootRoutes()).toEqual(['Lang']);
    expect(screen.queryByText('some error happend in server side')).toBeNull();
    expect(secureStoreFake.entries.has('lang')).toBe(false);

    secureStoreFake.recover();
    await press('فارسی');
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(secureStoreFake.entries.get('lang')).toBe('fa');
  });
});
