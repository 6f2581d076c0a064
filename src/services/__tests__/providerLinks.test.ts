/*
 * Pins down which provider values become a directions or telephone link and which give null.
 * Values are typed `unknown`, so the tables mix numbers, texts and missing values. Accepted rows
 * compare the whole link, so a change in escaping or number format fails them.
 */
import { directionsUrl, telUrl } from '../providerLinks';

const directionsTo = (destination: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${destination}&origin=Current+Location`;

describe('the directions link', () => {
  // Numbers and texts follow different rules. The number 1e-7 would print as "1e-7" by default and
  // must come out as 0.0000001, while the text '-051.4' keeps its leading zero.
  it.each<[string, unknown, unknown, string]>([
    ['numbers, joined by a bare comma', 35.7, 51.4, '35.7,51.4'],
    [
      'numbers in their shortest form',
      35.715739621765756,
      51.352579247366215,
      '35.715739621765756,51.352579247366215',
    ],
    ['a tiny number in plain digits', 1e-7, -0.5, '0.0000001,-0.5'],
    ['the edges of the range', -90, 180, '-90,180'],
    ['decimal texts, unchanged', '35.70', '-051.4', '35.70,-051.4'],
  ])('is built from %s', (_, lat, long, destination) => {
    expect(directionsUrl(lat, long)).toBe(directionsTo(destination));
  });

  // Several rows would pass a check by numeric value alone: `Number` turns null and '' into 0,
  // '3e1' into 30 and [35.7] into 35.7, all within range.
  it.each<[string, unknown, unknown]>([
    ['a latitude past 90', 91, 51.4],
    ['a longitude past 180', 35.7, -180.5],
    ['a text out of range', '135.7', '51.4'],
    ['infinity', Infinity, 51.4],
    ['not a number', Number.NaN, 51.4],
    ['null', null, 51.4],
    ['an absent longitude', 35.7, undefined],
    ['an empty text', '', '51.4'],
    ['a text with words', '35.7 N', '51.4'],
    ['a text that would add a query field', '35.7', '51.4&origin=x'],
    ['an exponent text', '3e1', '51.4'],
    ['a list', [35.7], 51.4],
  ])('is not built from %s', (_, lat, long) => {
    expect(directionsUrl(lat, long)).toBeNull();
  });
});

describe('the telephone link', () => {
  it.each<[string, unknown, string]>([
    ['plain digits', '02188776655', 'tel:02188776655'],
    ['blanks and dashes', ' 021 - 8877 6655 ', 'tel:02188776655'],
    ['brackets and a leading plus', '+98 (21) 8877-6655', 'tel:+982188776655'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567'],
  ])('is built from %s', (_, phone, link) => {
    expect(telUrl(phone)).toBe(link);
  });

  // A plus is accepted only once and in front. A semicolon starts a parameter in a tel link, so
  // such a text is refused whole, not trimmed.
  it.each<[string, unknown]>([
    ['letters', '0912-ABC-4567'],
    ['a plus inside', '0912+1234'],
    ['a second plus', '++98912'],
    ['a semicolon that would add to the link', '0912;ext=1'],
    ['nothing but blanks', '  '],
    ['an empty text', ''],
    ['null', null],
    ['a number, which has lost any leading zero', 9121234567],
  ])('is not built from %s', (_, phone) => {
    expect(telUrl(phone)).toBeNull();
  });
});
