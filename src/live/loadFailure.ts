import { FAILED_REQUEST_TOAST } from '../shell/loader';
import { NO_INTERNET_MESSAGE, userFacingErrorMessage } from '../shell/networkMessages';

/**
 * What a failed load says: the network sentence for a call that got no answer, else
 * "Oops something went wrong..." (also for an answer that was not a success or could not be read).
 */
export function failureText(error: unknown): string {
  if (error === undefined) return FAILED_REQUEST_TOAST;
  const message = userFacingErrorMessage(error);
  return message === NO_INTERNET_MESSAGE ? message : FAILED_REQUEST_TOAST;
}
