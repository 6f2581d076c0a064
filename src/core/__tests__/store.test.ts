/*
 * Pins the initial state of the places slice and how its reducer answers actions. Each known
 * action type replaces one field, and unknown types leave the state untouched. The last test sends
 * an action through a real store to show that the reducer is mounted under places.
 */
import { configureStore, initialPlaces, Reducer, type PlacesAction } from '../store';

describe('the places slice', () => {
  it('starts from its initial values, the factor record in its order', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual(['places']);
    expect(state.places).toEqual(initialPlaces);
    // Key order is checked on its own because toEqual ignores the order of an object's keys.
    expect(Object.keys(state.places)).toEqual([
      'token',
      'url',
      'user',
      'nav',
      'base',
      'selectcar',
      'anbar',
      'credit',
      'factor',
    ]);
    expect(state.places.selectcar).toBe(-1);
    expect(state.places.anbar).toEqual({ id: -1, name: 'انباری انتخاب کنید' });
    expect(Object.entries(state.places.factor)).toEqual([
      ['item', null],
      ['showAdd', true],
      ['sum', null],
      ['customer', null],
      ['ishot', false],
      ['factorid', 0],
      ['anbar', null],
      ['type', 1],
      ['factoridinserver', 0],
      ['cheq', []],
      ['naghd', 0],
      ['cart', 0],
      ['notes', ''],
    ]);
  });

  // A payload replaces its field whole and is not merged, which is why the FACTOR row spreads the
  // initial factor before changing sum.
  it.each([
    ['USER', 'user', { token: 'abc', user: { FullName: 'x' } }],
    ['BASE', 'base', { barnd: [] }],
    ['SELECTCAR', 'selectcar', 12],
    ['TOKEN', 'token', 'tok'],
    ['IP_ADDRESS', 'url', '10.0.0.1'],
    ['NAV', 'nav', { any: 1 }],
    ['FACTOR', 'factor', { ...initialPlaces.factor, sum: 5 }],
    ['CREDIT', 'credit', 100],
    ['ANBARSELECT', 'anbar', { id: 2, name: 'انبار' }],
  ])('%s replaces only %s', (type, field, payload) => {
    const before = initialPlaces;
    const after = Reducer(before, { type, payload } as PlacesAction);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, [field]: payload });
    expect(before).toEqual(initialPlaces);
  });

  // The near misses check exact matching by case and prefix; 'toString' would be found on any
  // plain object if handlers were looked up without an own-key check.
  it.each(['UNKNOWN', 'user', 'places/USER', 'toString', '@@redux/INIT'])(
    'returns the same object for the type %p',
    (type) => {
      const state = Reducer(undefined, { type: 'USER', payload: null });
      expect(Reducer(state, { type })).toBe(state);
    },
  );

  it('dispatches through the store', () => {
    const store = configureStore();
    store.dispatch({ type: 'SELECTCAR', payload: 7 });
    expect(store.getState().places.selectcar).toBe(7);
  });
});
