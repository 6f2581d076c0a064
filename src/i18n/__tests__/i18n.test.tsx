/*
 * Pins the translation tables and the i18next set-up that the screens draw their texts from. The
 * tables are flattened to dotted keys, so that group order, key order and wording can be compared
 * as plain lists, and single texts are read back through the shared i18n instance that the import
 * sets up. One test loads a second copy of the module in an isolated registry, and the last
 * renders a component to see what the hook gives on its first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { i18n, resources, useCommonTranslation } from '..';

type Table = Record<string, Record<string, string>>;

/**
 * Flattens a two-level table to pairs in insertion order: { login: { Email: 'x' } } gives
 * [['login.Email', 'x']]. The Arabic checks compare whole lists, so the order counts.
 */
const entries = (table: Table) =>
  Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]) => [`${group}.${key}`, text] as const),
  );
const keysOf = (table: Table) => entries(table).map(([key]) => key);

const en: Table = resources.en.common;
const ar: Table = resources.ar.common;

describe('English texts', () => {
  it.each([
    ['login.Recive', 'Recive Data'],
    ['login.PlzWait', 'Please Wait ...'],
    ['login.Email', 'Email / UserName'],
    ['login.ValidationUserName', 'please Enter UserName'],
    ['login.SignUpTxt', 'You dont have an account? Sign Up'],
    ['home.Dashbord', 'Dashbord'],
    ['register.Active', 'Enter 5 digits code'],
    ['register.SendTo', 'send to :'],
    ['register.until', 'Until '],
    ['register.activecode', 'Please Enter Active Code '],
    ['transfer.Amount_Transfer_Final', 'Amount Transfer Final (VONTO) '],
    ['app.logouttitle', '\u064EAre you sure for exist from account?'],
    ['plan.plan', '\u064EPlans'],
    ['referal.yourreferal', 'Your Referral Link'],
  ])('%s is %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  // U+064E is a combining mark of one UTF-16 unit, so the length is 1 + 5 = 6. It has no letter of
  // its own to show, so a lost or moved mark is hard to see by eye.
  it('keeps the fatha as its own leading character', () => {
    const plans = i18n.t('plan.plan');
    expect(plans).toHaveLength(6);
    expect(plans.codePointAt(0)).toBe(0x064e);
    expect(plans.slice(1)).toBe('Plans');
    expect(i18n.t('app.logouttitle').codePointAt(0)).toBe(0x064e);
  });
});

describe('resource sets', () => {
  it('registers five languages, each with the namespace "common" only', () => {
    expect(Object.keys(resources)).toEqual(['en', 'ar', 'fa', 'ru', 'tr']);
    // The first check looks at the exported object, the second at what i18next holds after init,
    // so a table that never reached init fails here.
    for (const [lng, set] of Object.entries(resources)) {
      expect(Object.keys(set)).toEqual(['common']);
      expect(i18n.getResourceBundle(lng, 'common')).toEqual(set.common);
    }
  });

  it('holds the English table in 12 groups, in order, with 91 keys', () => {
    // Compared as a list of pairs because toEqual ignores the order of keys in objects but not of
    // items in arrays.
    expect(Object.entries(en).map(([group, texts]) => [group, Object.keys(texts).length])).toEqual([
      ['login', 18],
      ['home', 10],
      ['wallet', 5],
      ['app', 4],
      ['plan', 13],
      ['transfer', 6],
      ['register', 10],
      ['funds', 6],
      ['history', 11],
      ['myplan', 4],
      ['detailplan', 2],
      ['referal', 2],
    ]);
    expect(keysOf(en)).toHaveLength(91);
    expect(keysOf(en).slice(0, 4)).toEqual([
      'login.Welcome',
      'login.Phonenumber',
      'login.Email',
      'login.Password',
    ]);
  });

  it('holds in Arabic the English keys in English order, less exactly eight', () => {
    const missing = [
      'login.Submit',
      'login.Confirm',
      'login.ValidationConfirmPassword',
      'login.NotSame',
      'login.SecurityCode',
      'register.refralCode',
      'referal.referal',
      'referal.yourreferal',
    ];
    // Five login keys, one register key and the two keys of referal go, so 91 - 8 = 83. The group
    // referal had no other keys, hence it must be gone altogether.
    expect(keysOf(ar)).toEqual(keysOf(en).filter((key) => !missing.includes(key)));
    expect(keysOf(ar)).toHaveLength(83);
    expect(Object.keys(ar)).not.toContain('referal');
  });

  it('differs from English in Arabic in exactly two texts', () => {
    const english = new Map(entries(en));
    // A key found in Arabic alone would show up here too: its lookup gives undefined, which
    // differs from its text.
    expect(entries(ar).filter(([key, text]) => english.get(key) !== text)).toEqual([
      ['login.Email', 'Email'],
      ['register.Active', 'Enter 4 digits code'],
    ]);
  });

  it.each(['fa', 'ru', 'tr'] as const)('holds in %s only the login title and save texts', (lng) => {
    expect(resources[lng].common).toEqual({ login: { title: 'عنوان', save: 'ذخیره' } });
  });
});

describe('set-up', () => {
  it('is English with an English fallback', () => {
    expect(i18n.language).toBe('en');
    // The chain of languages to try. The fallback equals the language itself, so it is listed
    // once.
    expect(i18n.languages).toEqual(['en']);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.defaultNS).toBe('common');
  });

  it('is complete as soon as the module is imported, quietly and without reading a stored language', () => {
    // The spies both record and silence the console. They are restored in the finally block, as a
    // failed expectation would otherwise leave the console mute for the tests after it.
    const quiet = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      // A fresh module registry makes require('..') run init again. The fake is loaded in the same
      // registry, and 'ar' is put in before the module loads, so a read of the stored language
      // would find something to act on.
      jest.isolateModules(() => {
        const store = require('../../test/secureStoreFake') as typeof import('../../test/secureStoreFake');
        store.secureStoreFake.entries.set('lang', 'ar');
        const fresh = require('..') as typeof import('..');
        expect(fresh.i18n.isInitialized).toBe(true);
        expect(fresh.i18n.language).toBe('en');
        // This text differs between the two tables (5 digits in English, 4 in Arabic), so it shows
        // which one answered.
        expect(fresh.i18n.t('register.Active')).toBe('Enter 5 digits code');
        expect(store.secureStoreFake.calls).toEqual([]);
      });
      for (const spy of quiet) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of quiet) spy.mockRestore();
    }
  });

  it.each([
    ['ar', 'referal.yourreferal', 'Your Referral Link'],
    ['ar', 'login.SecurityCode', 'Security Code'],
    ['ar', 'register.Active', 'Enter 4 digits code'],
    ['fa', 'login.Recive', 'Recive Data'],
    ['fa', 'login.title', 'عنوان'],
    ['tr', 'login.save', 'ذخیره'],
  ])('the %s table gives %s as %j, its own text or else the English one', (lng, key, text) => {
    // getFixedT binds a lookup to one language without switching the shared instance, which the
    // other tests expect to stay English.
    expect(i18n.getFixedT(lng, 'common')(key)).toBe(text);
  });
});

describe('useCommonTranslation', () => {
  // Records what each render saw, in order. getByText alone would also pass if the texts came only
  // with a later render; drawn[0] rules that out.
  function Probe({ drawn }: { drawn: string[] }) {
    const { t, ready } = useCommonTranslation();
    const text = t('login.Recive');
    drawn.push(ready ? text : '(not ready)');
    return (
      <>
        <Text>{text}</Text>
        <Text>{t('login.PlzWait')}</Text>
      </>
    );
  }

  it('shows the texts on the very first drawing', async () => {
    const drawn: string[] = [];
    await render(<Probe drawn={drawn} />);
    expect(drawn[0]).toBe('Recive Data');
    expect(screen.getByText('Recive Data', { exact: true })).toBeTruthy();
    expect(screen.getByText('Please Wait ...', { exact: true })).toBeTruthy();
  });
});
