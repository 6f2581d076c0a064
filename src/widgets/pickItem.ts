import { isRecord, numberField, textField } from '../core/answers';

/** One choice of a pick list: the record's id (a number as a rule) and the text shown and searched. */
export interface PickItem {
  id: number | string | null | undefined;
  title: unknown;
}

/** Choices from server records: each record's `Id` and its `titleKey` text, in list order. */
export function pickItemsOf(records: readonly unknown[], titleKey: string): PickItem[] {
  return records.filter(isRecord).map((record) => ({
    id: numberField(record, 'Id'),
    title: textField(record, titleKey),
  }));
}

/** The picked id as a form keeps it: the item's number, or -1 (nothing picked) for any other id. */
export function pickedId(item: PickItem): number {
  return typeof item.id === 'number' && Number.isFinite(item.id) ? item.id : -1;
}

/** The item's text; a title that is absent or not a text reads as "", shown and searched as empty. */
export function pickTitle(item: PickItem): string {
  return typeof item.title === 'string' ? item.title : '';
}

/** Ids that stand for no record: their rows show the title alone. */
function isBlankId(id: PickItem['id']): boolean {
  return id === 0 || id === '' || id === null || id === undefined;
}

/** The row's text: id, " - " and title, or the title alone when the id is blank. */
export function rowText(item: PickItem): string {
  const title = pickTitle(item);
  return isBlankId(item.id) ? title : `${item.id} - ${title}`;
}

/**
 * The items whose title contains `searchText` exactly (case, blanks and letter forms as typed), in
 * their order; "" keeps all. One pass over the list, so a long list stays quick to search.
 */
export function searchPickItems(items: readonly PickItem[], searchText: string): PickItem[] {
  if (searchText === '') return items.slice();
  return items.filter((item) => pickTitle(item).includes(searchText));
}
