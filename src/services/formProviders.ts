import { useState } from 'react';
import { dataOf, failureMessage, outcomeOf, recordList, type AnswerRecord } from '../core/answers';
import type { CallResult } from '../core/api';
import { useLoadOnFirstShow } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';

/**
 * A request form's providers (`Data.list`), loaded once at the first showing without the progress
 * dialog. A failure or a refusal toasts and leaves the list empty, so the picker opens empty; an
 * answer that comes after the screen is gone applies nothing.
 */
export function useProviderList(load: () => Promise<CallResult>): AnswerRecord[] {
  const [providers, setProviders] = useState<AnswerRecord[]>([]);
  useLoadOnFirstShow(async (isCurrent) => {
    const result = await load();
    if (!isCurrent()) return;
    const outcome = outcomeOf(result);
    if (outcome.kind === 'ok') setProviders(recordList(dataOf(result), 'list'));
    else showToast(failureMessage(outcome, serverErrorText));
  });
  return providers;
}
