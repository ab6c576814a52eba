import { setNetHooks } from '@/core/net/net_hooks';
import { filterPlansBeforeRoute, reloadPlanList } from '@/core/state/plan_select_provider';
import { setBeforePush } from '@/navigation/navigator_util';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ReportUtil } from '@/services/usage_report';
import { setPreviewVisit } from '@/ui/attachment/preview_visit';
import { GlobalError } from './global_error';
import { installFirstScreenRoutes } from './routes/first_routes';

/**
 * Where the lower layers set off the app's own flows: the request pipeline reports faults to
 * the error zone, reloads the plans on code 800 and logs a sent-away user out; page navigation
 * filters the plan list before the pages that ask for it and opens the app's routes; document
 * previews are counted in the usage statistics. Installed
 * once at start-up, before the first request or navigation; running it again changes nothing.
 */
export function wireApp(): void {
  installFirstScreenRoutes();
  setNetHooks({
    reportFault: (error) => GlobalError.report(error),
    reloadPlans: reloadPlanList,
    logout: clearAndGoToLoginPage,
  });
  setBeforePush(filterPlansBeforeRoute);
  setPreviewVisit(ReportUtil.visiPage);
}
