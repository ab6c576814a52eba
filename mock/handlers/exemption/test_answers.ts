import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { exemptionResolvers, visafreeMsg } from './handlers';

/** What `exemptionFault` makes a path answer. */
export type ExemptionFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, or the server under maintenance)
 * or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function exemptionFault(path: string, kind: ExemptionFault, { msg = visafreeMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(exemptionResolvers, path, kind, (k: Exclude<ExemptionFault, 'slow'>) => faultAnswer(k, msg), options);
}
