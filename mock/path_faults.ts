/**
 * The switch behind every path of a store that a test can make fail: the store's handlers play the
 * fault a test switched on for their path (`set`), and answer as usual otherwise. The demo never
 * switches one on.
 */
import { delay, HttpResponse } from 'msw';
import { fail, type Resolver } from './protocol';

/** How a path fails for a test: a refusal with the server's message, a network failure, or an answer held back. */
export type PathFault = { fail: string } | { error: true } | { delayMs: number };

/** The faults a test switched on for a store's paths, and the resolver wrap that plays them. */
export function pathFaults<P extends string = string>() {
  let faults = new Map<string, PathFault>();
  /** The switched-on fault of the path as its answer; null to answer as usual (a held-back answer waits first). */
  const answer = async (path: string): Promise<Response | null> => {
    const fault = faults.get(path);
    if (fault === undefined) return null;
    if ('fail' in fault) return fail(500, fault.fail);
    if ('error' in fault) return HttpResponse.error();
    await delay(fault.delayMs);
    return null;
  };
  return {
    set(path: P, fault: PathFault | null): void {
      if (fault === null) faults.delete(path);
      else faults.set(path, fault);
    },
    clear(): void {
      faults = new Map();
    },
    answer,
    /** The resolver behind the fault a test switched on for the path, if any. */
    wrap(path: string, resolver: Resolver): Resolver {
      return async (ctx) => (await answer(path)) ?? resolver(ctx);
    },
  };
}
