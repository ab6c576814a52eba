import { writeLog } from '@/core/log/log_writer';
import { CrashReport } from '@/platform/crash_report';

/**
 * What the error zone does with an error (`GlobalError.report`): the log file and the crash-report
 * service. Loaded with the first report, not with the first screen.
 */

/** Error texts that are never written to the log file (a 403 answer, a TLS handshake cut off); still reported. */
export const unloggedErrorPhrases = ['statusCode: 403', 'Connection terminated during handshake'] as const;

/** The text of anything that was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** Writes the crash to the log file unless filtered, attaches the user-data pairs and uploads it. */
export function uploadCrash(error: unknown, detail: string, pairs: readonly (readonly [unknown, string])[]): void {
  const text = errorText(error);
  if (!unloggedErrorPhrases.some((phrase) => text.includes(phrase))) {
    writeLog(`崩溃异常信息====${text}`);
  }
  for (const [key, value] of pairs) {
    CrashReport.putUserData(typeof key === 'string' ? key : String(key), value);
  }
  CrashReport.uploadException(text, detail);
}
