import { authed, fail } from '../../protocol';
import { planInfoAnswer, planInfoMsg } from './plan_handlers';
import { planInfoPath } from './plan_paths';

/** The plan detail as the server answers it; `fails` answers every request with a business failure. */
export function planInfo({ fails = false }: { fails?: boolean } = {}) {
  return authed(planInfoPath, (ctx) => (fails ? fail(500, planInfoMsg.code500) : planInfoAnswer(ctx)));
}
