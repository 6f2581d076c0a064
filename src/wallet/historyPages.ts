// The transaction history's paging and filter, as pure steps: the screen holds one `History` and
// replaces it through these, so every race between pages and filters is decided here.
import { bodyValue, isRecord, type AnswerRecord } from '../core/answers';
import type { CallResult } from '../core/api';
import { baseList, type BaseInfoData } from '../core/records';
import { pickedId, pickItemsOf, pickTitle, type PickItem } from '../widgets/pickItem';
import type { Expandable } from './walletRows';

/** Rows to a page: a shorter page is the last one. */
export const PAGE_SIZE = 10;

/** One transaction as the server lists it, with the screen's own flag. */
export type HistoryEntry = AnswerRecord & Expandable;

/** The paging and filter state; each change is a new record, and each new record asks for `page` while `loadmore`. */
export interface HistoryListState {
  /** The page to ask for next. */
  page: number;
  /** A request for `page` is wanted, or running. */
  loadmore: boolean;
  /** The last page has arrived. */
  endlist: boolean;
  /** The chosen transaction type; 0 for all types. */
  typeid: number;
  /** What the filter field shows. */
  typeName: string;
}

export interface History {
  list: HistoryListState;
  /** Counts the filter picks: an answer asked for under an earlier pick is dropped. */
  filter: number;
  rows: HistoryEntry[];
  /** Pages 1 to `heldPages` are in `rows`, each once: only page `heldPages + 1` may come next. */
  heldPages: number;
}

/** What a page answer says. Only `failed` and `unreadable` toast; they change nothing. */
export type PageAnswer =
  | { kind: 'failed' }
  | { kind: 'unreadable' }
  | { kind: 'ended' }
  | { kind: 'page'; rows: HistoryEntry[]; full: boolean };

/** Which request an answer belongs to. */
export interface PageTag {
  filter: number;
  page: number;
}

export const firstHistory: History = {
  list: { page: 1, loadmore: true, endlist: false, typeid: 0, typeName: 'Transaction Type' },
  filter: 0,
  rows: [],
  heldPages: 0,
};

/** The first pick: all types, written with its leading blank. */
export const allTypes: PickItem = { id: 0, title: ' all Type' };

/** The filter's choices: all types, then the base information's types in their order. */
export function typeItems(base: BaseInfoData | null | undefined): PickItem[] {
  return [allTypes, ...pickItemsOf(baseList(base, 'TransactionTypeList'), 'Title')];
}

/** The request body for the list's next page: a type id of 0 or below asks for all types. */
export function pageBody(list: HistoryListState) {
  return { step: list.page, pageSize: PAGE_SIZE, transactionTypeId: list.typeid > 0 ? list.typeid : 0 };
}

export const tagOf = (history: History): PageTag => ({ filter: history.filter, page: history.list.page });

/**
 * A page answer read: null ends the list; a list is a page, full at 10 elements or more (counted as
 * sent, though only its records become rows); any other body is unreadable.
 */
export function pageAnswer(result: CallResult): PageAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const body = bodyValue(result);
  if (body === null) return { kind: 'ended' };
  if (!Array.isArray(body)) return { kind: 'unreadable' };
  return { kind: 'page', rows: body.filter(isRecord), full: body.length >= PAGE_SIZE };
}

/** Whether an answer may still apply: asked under the current filter, for the next page, before the end. */
export function isCurrent(history: History, tag: PageTag): boolean {
  return tag.filter === history.filter && tag.page === history.heldPages + 1 && !history.list.endlist;
}

/** The history after an answer; an answer that is not current, or changes nothing, leaves it as it is. */
export function withAnswer(history: History, tag: PageTag, answer: PageAnswer): History {
  if (!isCurrent(history, tag)) return history;
  switch (answer.kind) {
    case 'failed':
    case 'unreadable':
      return history;
    case 'ended':
      return { ...history, list: { ...history.list, endlist: true, loadmore: false } };
    case 'page': {
      const list = answer.full
        ? { ...history.list, page: history.list.page + 1, loadmore: false }
        : { ...history.list, endlist: true, loadmore: false };
      return { ...history, list, rows: [...history.rows, ...answer.rows], heldPages: tag.page };
    }
  }
}

/** A footer press: the same page asked for again (the list record is new, whatever it held). */
export function morePressed(history: History): History {
  return { ...history, list: { ...history.list, loadmore: true } };
}

/** A filter pick, the type already chosen included: no rows, page 1 of the picked type. */
export function filterPicked(history: History, item: PickItem): History {
  return {
    list: { page: 1, loadmore: true, endlist: false, typeid: pickedId(item), typeName: pickTitle(item) },
    filter: history.filter + 1,
    rows: [],
    heldPages: 0,
  };
}
