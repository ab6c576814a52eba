/**
 * What the network layer asks of the rest of the app, in one place: the
 * error zone for faults of an answer, and the current-plan holder's reload
 * on code 800.
 */
import { GlobalError } from '@/app/global_error';
import { reloadPlanList } from '@/core/state/plan_select_provider';

/** Hands a fault (a malformed answer, a callback that threw) to the error zone; the app keeps running. */
export function reportFault(error: unknown): void {
  GlobalError.report(error);
}

/** Any answer with code 800 makes the plan holder reload the user's plans. */
export function reloadPlans(): void {
  reloadPlanList();
}
