import { setNetHooks } from '@/core/net/net_hooks';
import { filterPlansBeforeRoute, reloadPlanList } from '@/core/state/plan_select_provider';
import { setBeforePush } from '@/navigation/navigator_util';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ReportUtil } from '@/services/usage_report';
import { setPreviewVisit } from '@/patterns/attachment/preview_visit';
import { setEmbedListener } from '@/services/embed_hook';
import { GlobalError } from './global_error';
import { installFirstScreenRoutes } from './routes/first_routes';

/**
 * Where the lower layers set off the app's own flows: the request pipeline reports faults to
 * the error zone, reloads the plans on code 800 and logs a sent-away user out; page navigation
 * filters the plan list before the pages that ask for it and opens the app's routes; document
 * previews are counted in the usage statistics; the enterprise pages' embed messages reach the
 * web pages' protocol. Installed once at start-up, before the first request or navigation;
 * running it again changes nothing.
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
  // The enterprise pages' embed protocol; its code loads with the first message, off the first screen.
  setEmbedListener((message, controller, origin) => {
    void import('@/features/web/embed_api').then(({ embedListener }) => embedListener(message, controller as Parameters<typeof embedListener>[1], origin ?? null));
  });
}
