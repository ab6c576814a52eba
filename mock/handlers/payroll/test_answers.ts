import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { payrollMsg, payrollResolvers } from './handlers';

/** What `payrollFault` makes a path answer. */
export type PayrollFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, or the server under maintenance)
 * or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function payrollFault(path: string, kind: PayrollFault, { msg = payrollMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(payrollResolvers, path, kind, (k: Exclude<PayrollFault, 'slow'>) => faultAnswer(k, msg), options);
}
