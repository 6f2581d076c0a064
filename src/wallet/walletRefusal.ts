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

/** The toast of a refusal: the server's message, else the step's own failure text. */
export function refusalText(result: CallResult, failureText: string = serverErrorText): string {
  return serverMessage(result) ?? failureText;
}
