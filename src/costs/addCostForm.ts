// The cost entry's rules: its state, the cost types, what each pick sets, the checks in their
// order and the body of "addcost".
import { groupedAsTyped } from '../core/decimalText';
import { pickedId, pickTitle, type PickItem } from '../widgets/pickItem';
import {
  initialSelectionForm,
  isEmptyText,
  type FormCheck,
  type SelectionFormState,
} from '../widgets/selectionFormRules';

/** The route parameters of "addcost": which screen opened the form ("cost" when absent). */
export interface AddCostParams {
  from?: string;
}

export interface CostFormState extends SelectionFormState {
  typecosttxt: string;
  /** 1 service cost, 2 repair cost; -1 while none is picked. */
  typecostid: number;
  /** The amount as typed, commas removed; absent until typed. */
  price?: string;
  des: string;
}

/** The pickers by `typeId`. */
export const CostPicker = { car: 1, service: 2, costType: 3 } as const;

export const CostType = { service: 1, repair: 2 } as const;

/** The cost types, in their order. */
export const costTypeItems: readonly PickItem[] = [
  { id: CostType.service, title: 'هزینه سرویس' },
  { id: CostType.repair, title: 'هزینه تعمیرات' },
];

/** The service field at start, and after a car pick (blanks differ, as the field has always shown). */
export const servicePlaceholder = 'انتخاب سرویس ';
export const serviceAfterCarPick = ' انتخاب سرویس  ';

export const initialCostForm: CostFormState = {
  ...initialSelectionForm(servicePlaceholder),
  typecosttxt: 'انتخاب نوع هزینه',
  typecostid: -1,
  des: '',
};

/** A car pick returns the service to its placeholder and -1; the cost type stays. */
export function resetService(form: CostFormState): CostFormState {
  return { ...form, autoid: -1, autotxt: serviceAfterCarPick };
}

/** A cost-type pick; the service choice stays as it is, also when it is hidden by type 2. */
export function pickCostType(form: CostFormState, item: PickItem): CostFormState {
  return { ...form, typecostid: pickedId(item), typecosttxt: pickTitle(item) };
}

export function pickService(form: CostFormState, item: PickItem): CostFormState {
  return { ...form, autoid: pickedId(item), autotxt: pickTitle(item) };
}

/** The service field shows only for a service cost. */
export const showsService = (form: CostFormState): boolean => form.typecostid === CostType.service;

/** The amount as shown while typed: its digits grouped, nothing else changed. */
export const amountShown = groupedAsTyped;

/** The commas an amount may hold: the Latin one, and the Persian comma and Arabic thousands separator pasted from another app. */
const COMMA_CLASS = '[,\u060C\u066C]';
const COMMAS = new RegExp(COMMA_CLASS, 'g');
const ONE_COMMA = new RegExp(`^${COMMA_CLASS}$`);
const isComma = (character: string) => ONE_COMMA.test(character);

/** The amount as stored: the typed text with every comma removed, digits left as typed. */
export const amountStored = (typed: string): string => typed.replace(COMMAS, '');

export interface TextSelection {
  start: number;
  end: number;
}

/** One change of the amount input, as the input reports it. */
export interface AmountChange {
  /** The text shown before the change. */
  previous: string;
  /** The text the input holds after it. */
  typed: string;
  /** The selection before the change, when the input has told it; a hint that is checked. */
  selection?: TextSelection;
}

export interface AmountEdit {
  /** The amount to store: commas removed. */
  stored: string;
  /** The text shown for it, grouped anew. */
  shown: string;
  /** Where the caret goes in `shown`: after the same characters, commas aside, as where the user typed. */
  caret: number;
}

/** The part of `previous` that was replaced (`from` to `to`), what took its place, and whether a deletion went backwards. */
interface Edit {
  from: number;
  to: number;
  inserted: string;
  backwards: boolean;
}

/** The edit made at the selection, when `typed` bears it out: typing or pasting over it, Backspace or Delete. */
function editAtSelection(previous: string, typed: string, { start, end }: TextSelection): Edit | null {
  const kept = (from: number, to: number) =>
    typed.startsWith(previous.slice(0, from)) &&
    typed.endsWith(previous.slice(to)) &&
    typed.length >= from + previous.length - to;
  const replaced = (from: number, to: number): Edit => ({
    from,
    to,
    inserted: typed.slice(from, typed.length - (previous.length - to)),
    backwards: true,
  });
  if (start < end || typed.length >= previous.length) return kept(start, end) ? replaced(start, end) : null;
  const removed = previous.length - typed.length;
  if (start >= removed && typed === previous.slice(0, start - removed) + previous.slice(start))
    return { from: start - removed, to: start, inserted: '', backwards: true };
  if (typed === previous.slice(0, start) + previous.slice(start + removed))
    return { from: start, to: start + removed, inserted: '', backwards: false };
  return null;
}

/** The edit read from the two texts alone: what lies between their common start and common end. */
function editBetween(previous: string, typed: string): Edit {
  const shorter = Math.min(previous.length, typed.length);
  let from = 0;
  while (from < shorter && previous[from] === typed[from]) from += 1;
  let tail = 0;
  while (tail < shorter - from && previous[previous.length - 1 - tail] === typed[typed.length - 1 - tail])
    tail += 1;
  return {
    from,
    to: previous.length - tail,
    inserted: typed.slice(from, typed.length - tail),
    backwards: true,
  };
}

/**
 * A change of the amount input: the amount it leaves and where the caret goes. The shown text is
 * grouped anew at each change, so the caret is placed by the characters before it, commas aside,
 * rather than left where the regrouped text would put it. A deletion that took only commas takes
 * the digit next to them as well (before them for Backspace, after them for Delete), since a
 * comma alone would come straight back.
 */
export function editAmount({ previous, typed, selection }: AmountChange): AmountEdit {
  const hint = selection && {
    start: Math.max(0, Math.min(selection.start, selection.end, previous.length)),
    end: Math.min(Math.max(selection.start, selection.end), previous.length),
  };
  const edit = (hint && editAtSelection(previous, typed, hint)) ?? editBetween(previous, typed);
  let { from, to } = edit;
  const removed = previous.slice(from, to);
  if (edit.inserted === '' && removed !== '' && [...removed].every(isComma)) {
    if (edit.backwards) {
      while (from > 0 && isComma(previous[from - 1])) from -= 1;
      from = Math.max(0, from - 1);
    } else {
      while (to < previous.length && isComma(previous[to])) to += 1;
      to = Math.min(previous.length, to + 1);
    }
  }
  const text = previous.slice(0, from) + edit.inserted + previous.slice(to);
  const before = amountStored(text.slice(0, from + edit.inserted.length)).length;
  const stored = amountStored(text);
  const shown = amountShown(stored);
  return { stored, shown, caret: caretAfter(shown, before) };
}

/** The place in `shown` just after its first `count` characters that are not commas. */
function caretAfter(shown: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let at = 0; at < shown.length; at++) {
    if (!isComma(shown[at])) seen += 1;
    if (seen === count) return at + 1;
  }
  return shown.length;
}

/** The checks, in their order. There is none of the service: `ServiceId` may go out as -1. */
export const costChecks: readonly FormCheck<CostFormState>[] = [
  { fails: (form) => isEmptyText(form.price), toast: 'هزینه را وارد کنید' },
  { fails: (form) => form.carid === -1, toast: ' خودرو خود را انتخاب کنید' },
  { fails: (form) => form.typecostid === -1, toast: ' نوع هزینه را انتخاب کنید' },
  { fails: (form) => isEmptyText(form.endate), toast: 'تاریخ را انتخاب کنید' },
];

/** Body of "addcost"; `Cost` is the typed text, never a number, so no digit is lost or rounded. */
export function addCostBody(form: CostFormState) {
  return {
    UserCarId: form.carid,
    TypeCost: form.typecostid,
    ServiceId: form.autoid,
    Description: form.des,
    DateS: form.endate,
    Cost: form.price,
  };
}
