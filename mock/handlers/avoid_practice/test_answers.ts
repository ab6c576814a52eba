import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { avoidPracticeMsg, avoidPracticeResolvers } from './handlers';

/** What `avoidPracticeFault` makes a path answer. */
export type AvoidPracticeFault = 'code500' | 'http503' | 'slow';

/**
 * A path of the exemption requests that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many fail.
 */
export function avoidPracticeFault(path: string, kind: AvoidPracticeFault, { msg = avoidPracticeMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(avoidPracticeResolvers, path, kind, (k: Exclude<AvoidPracticeFault, 'slow'>) => faultAnswer(k, msg), options);
}
