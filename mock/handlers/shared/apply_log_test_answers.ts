import { logAnswers, type ApplyLogAnswer } from './apply_log_handlers';

/** Both log paths answering every request with one outcome: the entries (by default), an empty log or a failure. */
export function applyLog({ answer = 'rows' }: { answer?: ApplyLogAnswer } = {}) {
  return logAnswers(answer);
}
