// The pure side of the selection form: its state, its checks and the body it sends.
import { carPlaceholder } from './CarPicker';

/** The state every selection form has; a form adds fields of its own. */
export interface SelectionFormState {
  /** The picker the pick dialog serves (0 while none has opened it). */
  typeId: number;
  cartxt: string;
  /** The picked car's `Id`; -1 while none is picked. */
  carid: number;
  /** The second picker's text and id (-1 while none is picked). */
  autotxt: string;
  autoid: number;
  /** The picked day as shown (Jalali) and as sent (Gregorian); "" while none is picked. */
  date: string;
  endate: string;
  /** The description; absent until typed in forms that send it only once edited. */
  des?: string;
}

/** The common fields at start, with the second picker's placeholder (or a preset) and its id. */
export function initialSelectionForm(autotxt: string, autoid = -1): SelectionFormState {
  return { typeId: 0, cartxt: carPlaceholder, carid: -1, autotxt, autoid, date: '', endate: '' };
}

/** One check before a send: when it fails, its toast shows and nothing is sent. */
export interface FormCheck<F> {
  fails: (form: F) => boolean;
  toast: string;
}

/** The toast of the first check that fails, in the form's order; null when all pass. */
export function firstFailedCheck<F>(checks: readonly FormCheck<F>[], form: F): string | null {
  return checks.find((check) => check.fails(form))?.toast ?? null;
}

/** Whether a text field is absent or empty (blanks count as typed). */
export const isEmptyText = (text: string | undefined): boolean => text === undefined || text === '';

/**
 * The body without its absent fields: a field never edited stays absent in the form, and so is
 * left out of the request rather than sent as null.
 */
export function presentFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}
