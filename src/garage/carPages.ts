// The garage's pages: one per car of the signed-in record and the Add page, and where the pager
// stands on them.
import type { ReactNode, Ref } from 'react';
import { numberField, recordList, textField } from '../core/answers';
import { apiOrigin } from '../core/config';
import { decimalText, groupedDigits } from '../core/decimalText';
import type { UserCar } from '../core/records';
import { hp, wp } from '../theme';
import { startWindowSize } from '../theme/responsive';

/** One page of the pager: a car, or the Add page (`id` 0). */
export interface CarPage {
  id: number;
  title: string;
  image: string;
  /** The reading as the record holds it, or as the last successful update typed it. */
  kilometer: unknown;
}

export const ADD_PAGE_ID = 0;

export const isAddPage = (page: CarPage) => page.id === ADD_PAGE_ID;

type WindowSize = { width: number; height: number };

/**
 * The car picture at the size the page draws it. The name is the server's, so it is encoded: it
 * cannot change the address. `wp`/`hp` multiply before dividing, so 95% of 390 is exactly 370.5,
 * which rounds up.
 */
export function carPictureUrl(picture: string, window: WindowSize = startWindowSize): string {
  const width = Math.round(wp(95, window));
  const height = Math.round(hp(30, window));
  return `${apiOrigin}/admin/getimage?picname=${encodeURIComponent(picture)}&width=${width}&height=${height}`;
}

/**
 * The pages of a signed-in record: its cars in reverse order, then the Add page. Only a car whose
 * id is a whole number above 0 gets a page: the Add page is 0, and "no car selected" is -1, so any
 * other id could not be told from them, nor selected and sent.
 */
export function carPagesOf(record: unknown, window: WindowSize = startWindowSize): CarPage[] {
  const pages: CarPage[] = [{ id: ADD_PAGE_ID, title: '', image: '', kilometer: 0 }];
  for (const car of recordList<UserCar>(record, 'car')) {
    const id = numberField(car, 'Id');
    if (id === null || !Number.isSafeInteger(id) || id <= ADD_PAGE_ID) continue;
    pages.push({
      id,
      title: textField(car, 'Name'),
      image: carPictureUrl(textField(car, 'Picture'), window),
      kilometer: car.kilometer,
    });
  }
  return pages.reverse();
}

/** Where the pager first stands: the selected car's page, else the first page. */
export function firstPageIndex(pages: readonly CarPage[], selectcar: number): number {
  const index = pages.findIndex((page) => !isAddPage(page) && page.id === selectcar);
  return Math.max(index, 0);
}

/** Where the pager stands on rebuilt pages: the same car (by id), else the same place, clamped. */
export function indexAfterRebuild(
  before: readonly CarPage[],
  shown: number,
  after: readonly CarPage[],
): number {
  const id = before[shown]?.id;
  const same = after.findIndex((page) => page.id === id);
  if (same >= 0) return same;
  return Math.min(Math.max(shown, 0), after.length - 1);
}

/** The reading badge of a car page: grouped digits, 0 when the reading is missing or no number. */
export function readingBadge(kilometer: unknown): string {
  return `🚗 ${groupedDigits(kilometer)} کیلومتر`;
}

/** The kilometre field's first text: the reading as decimal text, empty for 0 or no reading. */
export function kilometerFieldText(kilometer: unknown): string {
  const text = decimalText(kilometer);
  return text === null || /^-?0(\.0*)?$/.test(text) ? '' : text;
}

/** What the pager's ref offers the screen. */
export interface CarPagerHandle {
  /** Shows the page at `index`; the pager then reports it as selected. */
  setPage(index: number): void;
}

/** The props both pagers take, on the phone and on the web. */
export interface CarPagerProps {
  pages: readonly CarPage[];
  renderPage: (page: CarPage, index: number) => ReactNode;
  /** The page shown when the pager mounts; it is not reported as selected. */
  initialPage: number;
  onPageSelected: (index: number) => void;
  width: number;
  height: number;
  ref?: Ref<CarPagerHandle>;
}
