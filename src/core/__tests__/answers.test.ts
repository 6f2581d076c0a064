/*
 * Feeds hand-built call results to the answer readers and pins what they give back for
 * well-formed, malformed and failed answers. The readers build on one another: `dataOf` goes
 * through `bodyOf`, and both `outcomeOf` and `walletSucceeded` read their flag through
 * `successFlag`, so a change low down shows up in several tables. The tables also hold apart two
 * notions of success: `outcomeOf` lets a missing flag pass, while `walletSucceeded` demands an
 * explicit true. No request is sent and no state is shared between cases.
 */
import type { CallResult } from '../api';
import {
  bodyOf,
  bodyRecords,
  dataOf,
  failureMessage,
  listField,
  numberField,
  outcomeOf,
  recordList,
  textField,
  walletSucceeded,
  type SuccessFlag,
} from '../answers';

const answer = (statusCode: number, data: unknown): CallResult => ({ statusCode, data });
/**
 * Carries no `data` key, which is what the body readers test for, and its status 400 alone makes
 * `outcomeOf` answer "failed".
 */
const networkError: CallResult = { statusCode: 400, name: 'network error', description: '{}' };

describe('answer readers', () => {
  it.each<[string, CallResult, object]>([
    ['a Data record', answer(200, { Data: { car: [] } }), { car: [] }],
    ['a null Data', answer(200, { Data: null }), {}],
    ['a Data list', answer(200, { Data: [1] }), {}],
    ['a body that is a list', answer(200, [{ Data: {} }]), {}],
    ['a text body', answer(200, 'ok'), {}],
    ['a network error', networkError, {}],
  ])('reads the Data of %s', (_case, result, data) => {
    expect(dataOf(result)).toEqual(data);
  });

  // Both readers run on every row because they complement each other: an array is no record, so a
  // bare list gives `bodyOf` null, and a bare record gives `bodyRecords` an empty list. In the
  // first row null, 'x' and [2] are filtered out, leaving Ids 1 and 2.
  it.each<[string, CallResult, object[], object | null]>([
    ['a bare list', answer(200, [{ Id: 1 }, null, 'x', [2], { Id: 2 }]), [{ Id: 1 }, { Id: 2 }], null],
    ['a bare record', answer(200, { Guid: 'g' }), [], { Guid: 'g' }],
    ['a text body', answer(200, 'ok'), [], null],
    ['a null body', answer(200, null), [], null],
    ['a network error', networkError, [], null],
  ])('reads %s as bare records', (_case, result, records, record) => {
    expect(bodyRecords(result)).toEqual(records);
    expect(bodyOf(result)).toEqual(record);
  });

  it('reads fields of the wrong kind as empty, never as "null" or a crash', () => {
    // NaN is here because its `typeof` is "number": only the finiteness check in `numberField`
    // turns it into null.
    const record = { list: null, text: null, count: '3', nan: Number.NaN, rows: [{ Id: 1 }, null, 'x', [2]] };
    expect(listField(record, 'list')).toEqual([]);
    expect(listField(null, 'list')).toEqual([]);
    expect(textField(record, 'text')).toBe('');
    expect(textField({ text: 'سلام' }, 'text')).toBe('سلام');
    expect(numberField(record, 'count')).toBeNull();
    expect(numberField(record, 'nan')).toBeNull();
    // Zero is a real value and must not collapse into null, so the reader may not test for
    // truthiness.
    expect(numberField({ count: 0 }, 'count')).toBe(0);
    expect(recordList(record, 'rows')).toEqual([{ Id: 1 }]);
  });

  // Without a flag argument the first boolean among the four known names decides, and only an
  // explicit false refuses. The text 'false' is no boolean, so that row ends as ok. Status is
  // checked before flags, hence 500 fails despite `IsSuccess: true`.
  it.each<[string, CallResult, ReturnType<typeof outcomeOf>]>([
    ['status 200 without a flag', answer(200, { Data: {} }), { kind: 'ok' }],
    ['status 200 with IsSuccess true', answer(200, { IsSuccess: true }), { kind: 'ok' }],
    [
      'IsSuccess false',
      answer(200, { IsSuccess: false, Message: 'رد شد' }),
      { kind: 'refused', message: 'رد شد' },
    ],
    ['Succeeded false', answer(200, { Succeeded: false, Message: 'no' }), { kind: 'refused', message: 'no' }],
    ['succeeded false', answer(200, { succeeded: false }), { kind: 'refused', message: null }],
    [
      'IsSucceeded false, blank Message',
      answer(200, { IsSucceeded: false, Message: '  ' }),
      { kind: 'refused', message: null },
    ],
    ['a flag that is not a boolean', answer(200, { IsSuccess: 'false' }), { kind: 'ok' }],
    ['status 500', answer(500, { IsSuccess: true }), { kind: 'failed' }],
    ['a network error', networkError, { kind: 'failed' }],
  ])('%s', (_case, result, outcome) => {
    expect(outcomeOf(result)).toEqual(outcome);
  });

  // Naming the flag changes the result: for `{IsSuccess: false, Succeeded: true}` the open search
  // would meet `IsSuccess` first and refuse, whereas reading only `Succeeded` gives ok.
  it.each<[string, CallResult, ReturnType<typeof outcomeOf>]>([
    [
      'its own flag false',
      answer(200, { Succeeded: false, Message: 'no' }),
      { kind: 'refused', message: 'no' },
    ],
    ["another family's flag false", answer(200, { IsSuccess: false, Message: 'no' }), { kind: 'ok' }],
    [
      'its own flag true beside a false one',
      answer(200, { IsSuccess: false, Succeeded: true }),
      { kind: 'ok' },
    ],
    ['a bare list', answer(200, [{ Id: 1 }]), { kind: 'ok' }],
    ['status 500', answer(500, { Succeeded: true }), { kind: 'failed' }],
  ])('reads the outcome of a Succeeded operation by its own flag: %s', (_case, result, outcome) => {
    expect(outcomeOf(result, 'Succeeded')).toEqual(outcome);
  });

  it('shows a refusal by its own message, and anything else by the failure text', () => {
    expect(failureMessage({ kind: 'refused', message: 'رد شد' }, 'fail')).toBe('رد شد');
    expect(failureMessage({ kind: 'refused', message: null }, 'fail')).toBe('fail');
    expect(failureMessage({ kind: 'failed' }, 'fail')).toBe('fail');
  });

  // The name match is exact, case included, and a missing flag counts as no success, where
  // `outcomeOf` would say ok for the same `{Data: {}}` answer.
  it.each<[string, CallResult, SuccessFlag, boolean]>([
    ['its own flag true', answer(200, { Succeeded: true }), 'Succeeded', true],
    [
      "another family's flag true",
      answer(200, { IsSuccess: true, Message: '', Data: null }),
      'Succeeded',
      false,
    ],
    ['the lower-case flag for an upper-case step', answer(200, { succeeded: true }), 'Succeeded', false],
    ['IsSucceeded true', answer(200, { IsSucceeded: true }), 'IsSucceeded', true],
    ['Succeeded true where IsSucceeded is read', answer(200, { Succeeded: true }), 'IsSucceeded', false],
    ['no flag', answer(200, { Data: {} }), 'succeeded', false],
    ['a flag that is not a boolean', answer(200, { Succeeded: 'true' }), 'Succeeded', false],
    ['its flag true on status 500', answer(500, { Succeeded: true }), 'Succeeded', false],
  ])('takes a wallet step as succeeded only by its own flag: %s', (_case, result, flag, succeeded) => {
    expect(walletSucceeded(result, flag)).toBe(succeeded);
  });
});
