/*
 * The pure functions behind the phone and code sign-in are tested here as tables of input and
 * expected result, with no state shared between cases. The first groups cover what the user types:
 * the mobile number, the referral code and the four boxes. The last two cover what the server
 * says, turning a raw call result into a failure, a refusal with a text to show, or a success. The
 * code answer has the stricter rule, because its success yields the record to keep.
 */
import type { CallResult } from '../../core/api';
import {
  activeCodeOf,
  classifyCodeAnswer,
  classifyPhoneAnswer,
  codeIsComplete,
  mobileIsValid,
  refrecodeOf,
  signInFailedText,
} from '../signInChecks';

/**
 * A call that never reached the server carries a name and description and no `data`, so a
 * classifier has to settle the status before it reads a body.
 */
const networkError: CallResult = { statusCode: 400, name: 'network error', description: '{}' };
const ok = (data: unknown): CallResult => ({ statusCode: 200, data });

describe('the mobile check', () => {
  it.each([
    ['never typed', undefined, false],
    ['erased', '', false],
    ['10 characters', '0912123456', false],
    ['11 characters', '09121234567', true],
    ['12 characters', '091212345678', false],
    // Only the length counts: the server judges the rest.
    ['11 characters that are not all digits', 'abc 4567890', true],
  ])('%s', (_case, mobile, valid) => {
    expect(mobileIsValid(mobile)).toBe(valid);
  });
});

describe('the referral code sent', () => {
  // Null says the field was never touched and '' that it was emptied; the two must not be merged.
  it.each([
    ['never typed', undefined, null],
    ['typed then erased', '', ''],
    ['typed', '1234567', '1234567'],
  ])('%s', (_case, refer, sent) => {
    expect(refrecodeOf(refer)).toBe(sent);
  });
});

describe('the code check', () => {
  const u = undefined;
  // Each box is judged on its own after its blanks are discounted, so ' ' fails while ' 2 '
  // passes. Three good boxes do not make up for an untouched fourth.
  it.each([
    ['every box untouched', [u, u, u, u], false],
    ['every box erased', ['', '', '', ''], false],
    ['one box filled, three never touched', ['1', u, u, u], false],
    ['the last box never touched', ['1', '2', '3', u], false],
    ['a blank in a box', ['1', ' ', '3', '4'], false],
    ['every box filled', ['1', '2', '3', '4'], true],
    ['a digit with blanks around it', ['1', ' 2 ', '3', '4'], true],
  ])('%s', (_case, boxes, complete) => {
    expect(codeIsComplete(boxes)).toBe(complete);
  });

  it('joins the boxes in row order, box 1 first', () => {
    // Descending digits show that position decides, not value: box 1 holds '4', so the code starts
    // with 4.
    expect(activeCodeOf(['4', '3', '2', '1'])).toBe('4321');
  });
});

describe('the answer of the code request', () => {
  // IsSuccess must be the boolean true, so the text 'true' is a refusal. An empty or missing
  // Message, or a null body, falls back to the general text, so a refusal has something to show.
  it.each<[string, CallResult, ReturnType<typeof classifyPhoneAnswer>]>([
    ['a failed connection', networkError, { kind: 'failed' }],
    ['status 500 with IsSuccess true', { statusCode: 500, data: { IsSuccess: true } }, { kind: 'failed' }],
    ['accepted', ok({ IsSuccess: true, Message: 'sent' }), { kind: 'accepted' }],
    [
      'refused with a Message',
      ok({ IsSuccess: false, Message: 'نامعتبر' }),
      { kind: 'refused', message: 'نامعتبر' },
    ],
    ['IsSuccess the text "true"', ok({ IsSuccess: 'true', Message: 'm' }), { kind: 'refused', message: 'm' }],
    ['refused without a Message', ok({ IsSuccess: false }), { kind: 'refused', message: signInFailedText }],
    [
      'refused with an empty Message',
      ok({ IsSuccess: false, Message: '' }),
      { kind: 'refused', message: signInFailedText },
    ],
    ['a body that is no object', ok(null), { kind: 'refused', message: signInFailedText }],
  ])('%s', (_case, result, expected) => {
    expect(classifyPhoneAnswer(result)).toEqual(expected);
  });
});

describe('the answer of the code check', () => {
  const user = { FullName: 'سارا', PhoneNumber: '09121234567' };
  // A sign-in needs IsSuccess true and also Data.Error exactly false; a missing Error or the text
  // 'false' is refused. Refusals show the outer Message, since Data.Message is the token: 'tok-9'
  // becomes `record.token`, and `extra` is left out of the record.
  it.each<[string, CallResult, ReturnType<typeof classifyCodeAnswer>]>([
    ['a failed connection', networkError, { kind: 'failed' }],
    ['status 401', { statusCode: 401, data: { IsSuccess: true } }, { kind: 'failed' }],
    [
      'IsSuccess false',
      ok({ IsSuccess: false, Message: 'کد اشتباه', Data: { Error: false, Message: 't', user } }),
      { kind: 'refused', message: 'کد اشتباه' },
    ],
    [
      'Data.Error true: the envelope Message, not Data.Message',
      ok({ IsSuccess: true, Message: 'منقضی', Data: { Error: true, Message: 't' } }),
      { kind: 'refused', message: 'منقضی' },
    ],
    [
      'Data missing',
      ok({ IsSuccess: true, Message: 'بدون داده' }),
      { kind: 'refused', message: 'بدون داده' },
    ],
    [
      'Error missing',
      ok({ IsSuccess: true, Message: 'خطا', Data: { Message: 't' } }),
      { kind: 'refused', message: 'خطا' },
    ],
    [
      'Error the text "false"',
      ok({ IsSuccess: true, Message: 'x', Data: { Error: 'false' } }),
      { kind: 'refused', message: 'x' },
    ],
    ['refused without any Message', ok({ IsSuccess: false }), { kind: 'refused', message: signInFailedText }],
    [
      'success: token and user only',
      ok({ IsSuccess: true, Message: 'ok', Data: { Error: false, Message: 'tok-9', user, extra: 1 } }),
      { kind: 'signedIn', record: { token: 'tok-9', user } },
    ],
  ])('%s', (_case, result, expected) => {
    expect(classifyCodeAnswer(result)).toEqual(expected);
  });
});
