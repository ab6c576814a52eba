import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { jobUpMsg, jobUpResolvers } from './handlers';

/** What `jobUpFault` makes a path answer. */
export type JobUpFault = 'code500' | 'http503' | 'slow';

/**
 * A path of the employment reports that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many fail.
 */
export function jobUpFault(path: string, kind: JobUpFault, { msg = jobUpMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(jobUpResolvers, path, kind, (k: Exclude<JobUpFault, 'slow'>) => faultAnswer(k, msg), options);
}
