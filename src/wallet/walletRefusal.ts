import { serverMessage, successFlag, type SuccessFlag } from '../core/answers';
import type { CallResult } from '../core/api';
import { serverErrorText } from '../widgets/toast';

/**
 * A status-200 answer whose operation's own flag is explicitly false: the server said no, even
 * where the step reads only the status. Its body is then no list, record or figure to show.
 */
export function isRefusal(result: CallResult, flag: SuccessFlag): boolean {
  return result.statusCode === 200 && successFlag(result, flag) === false;
}

/**
 * The toast of a step that got nothing to show: a refusal's own message, else "some error
 * happend in server" (any failure, and a refusal that sent no message).
 */
export function failureText(result: CallResult, flag: SuccessFlag): string {
  return (isRefusal(result, flag) ? serverMessage(result) : null) ?? serverErrorText;
}
