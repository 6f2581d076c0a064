// The lines the request, answer and provider rows draw, from records that keep the server's field
// names. Every value is shown as the server sent it; one that cannot be shown shows as nothing.
import { shownValue } from '../core/decimalText';

/** One record of a server list, read field by field. */
export type ServerRow = Record<string, unknown>;

/** A field as a row shows it: a text as sent, a number in plain digits, anything else as "". */
export function shownField(record: ServerRow, key: string): string {
  return shownValue(record[key]);
}

/** Whether the field holds something at all: a line shown only then is left out for null or absent. */
function present(record: ServerRow, key: string): boolean {
  return record[key] !== null && record[key] !== undefined;
}

/** The four lines of a service request: centre, car, the day proposed and the day confirmed. */
export function serviceRequestLines(record: ServerRow) {
  return {
    centre: shownField(record, 'autoServiceName'),
    car: shownField(record, 'carName'),
    requested: `تاریخ پیشنهادی: ${shownField(record, 'requestDate')} `,
    accepted: `تاریخ تایید شده:${shownField(record, 'acceptDate')}`,
  };
}

/** The lines of a price answer; the car, the price and the answer only when the server sent them. */
export function priceAnswerLines(record: ServerRow) {
  return {
    provider: shownField(record, 'autoServiceName'),
    car: present(record, 'carName') ? shownField(record, 'carName') : null,
    sent: `تاریخ ارسال: ${shownField(record, 'requestDate')} `,
    answered: `تاریخ پاسخ :${shownField(record, 'acceptDate')}`,
    price: present(record, 'price') ? ` قیمت اعلام شده :${shownField(record, 'price')}` : null,
    answer: present(record, 'ans') ? `${shownField(record, 'ans')} ` : null,
  };
}

/** The three lines of an expert request: its car, the day asked for and its text. */
export function expertRequestLines(record: ServerRow) {
  return {
    car: shownField(record, 'CarName'),
    day: `تاریخ درخواست:${shownField(record, 'DateREquest')}`,
    text: `متن درخواست:${shownField(record, 'Description')}`,
  };
}

/** The three lines of a centre or a shop: its name, the person and the expertise. */
export function providerLines(record: ServerRow) {
  return {
    company: shownField(record, 'CompanyName'),
    person: shownField(record, 'FullName'),
    expertise: shownField(record, 'Expertise'),
  };
}
