/*
 * Builds a Redux store with one slice, `places`, in which a known action replaces a single field
 * whole. One table maps action types to fields; the action union is derived from it and the
 * reducer looks types up in it, so both follow the same rows.
 */
import { legacy_createStore, combineReducers, type Store } from 'redux';
import type { BaseInfoData, PlacesUser } from './records';

export interface FactorState {
  item: unknown;
  showAdd: boolean;
  sum: unknown;
  customer: unknown;
  ishot: boolean;
  factorid: number;
  anbar: unknown;
  type: number;
  factoridinserver: number;
  cheq: unknown[];
  naghd: number;
  cart: number;
  notes: string;
}

export interface PlacesState {
  token: unknown;
  url: string | null;
  user: PlacesUser;
  nav: unknown;
  base: BaseInfoData;
  selectcar: number;
  anbar: { id: number; name: string };
  credit: unknown;
  factor: FactorState;
}

/**
 * The reducer's default parameter, so Redux's first call, with undefined state, yields this
 * object.
 */
export const initialPlaces: PlacesState = {
  token: null,
  url: null,
  user: null,
  nav: null,
  base: {},
  selectcar: -1,
  anbar: { id: -1, name: 'انباری انتخاب کنید' },
  credit: null,
  factor: {
    item: null,
    showAdd: true,
    sum: null,
    customer: null,
    ishot: false,
    factorid: 0,
    anbar: null,
    type: 1,
    factoridinserver: 0,
    cheq: [],
    naghd: 0,
    cart: 0,
    notes: '',
  },
};

/** Each action type replaces exactly one field of the slice with its payload. */
const fieldOfType = {
  USER: 'user',
  BASE: 'base',
  SELECTCAR: 'selectcar',
  TOKEN: 'token',
  IP_ADDRESS: 'url',
  NAV: 'nav',
  FACTOR: 'factor',
  CREDIT: 'credit',
  ANBARSELECT: 'anbar',
} as const satisfies Record<string, keyof PlacesState>;

export type PlacesActionType = keyof typeof fieldOfType;

/**
 * Pairs each type with its own field's payload: `SELECTCAR` takes a number, `USER` a `PlacesUser`.
 */
export type PlacesAction = {
  [T in PlacesActionType]: { type: T; payload: PlacesState[(typeof fieldOfType)[T]] };
}[PlacesActionType];

export function Reducer(
  state: PlacesState = initialPlaces,
  action: { type: string; payload?: unknown },
): PlacesState {
  // Redux's own start-up actions land here too; returning the same object means no change is seen.
  // `hasOwn` keeps inherited names such as "toString" from matching.
  if (!Object.hasOwn(fieldOfType, action.type)) return state;
  const field = fieldOfType[action.type as PlacesActionType];
  // The payload is not merged: a `FACTOR` action must carry the full `FactorState`, or the fields
  // it omits are lost.
  return { ...state, [field]: action.payload };
}

const rootReducer = combineReducers({ places: Reducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, PlacesAction>;

export function configureStore(): AppStore {
  return legacy_createStore(rootReducer) as AppStore;
}
