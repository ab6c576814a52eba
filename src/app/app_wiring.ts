import { setNetHooks } from '@/core/net/net_hooks';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { loadOnce, type OnceLoad } from '@/core/utils/load_once';
import { setBeforePush } from '@/navigation/navigator_util';
import { setStartGate } from '@/navigation/route_generator';
import { setPreviewVisit } from '@/patterns/attachment/preview_visit';
import { setEmbedListener } from '@/services/embed_hook';
import { afterFirstFrame } from './after_first_frame';
import { GlobalError } from './global_error';
import { installFirstScreenRoutes } from './routes/first_routes';
import { startGatePassed } from './index_gate/use_index_gate';
import { provideLocationClient } from '@/platform/location_default';

// What these hooks run is needed by no first screen: the plan holder, the logout's clean-up steps and
// the usage statistics load with the first call that needs them.
const wiringCode = loadOnce(() => import('./wiring_code'));
const planHolder = loadOnce(() => wiringCode().then((code) => code.planHolder()));
const logoutSteps = loadOnce(() => wiringCode().then((code) => code.logoutSteps()));
const usageReport = loadOnce(() => wiringCode().then((code) => code.usageReport()));

/**
 * Loads what the hooks run ahead of their first call, the error zone's reporting with it. A start
 * leaves it to that call; the tests' bench loads it first, so an answer of one test that logs out
 * runs its steps in that test, and a fault is reported in the test that made it.
 */
export async function loadHookCode(): Promise<void> {
  await Promise.all([planHolder(), logoutSteps(), usageReport(), GlobalError.preload()]);
}

/** Runs `work` with a module loaded once (at once when it is); a load that fails is a fault for the error zone. */
function withLoaded<T>(load: OnceLoad<T>, work: (module: T) => void): void {
  if (load.loaded) {
    work(load.value);
    return;
  }
  load().then(work).catch((error: unknown) => GlobalError.report(error));
}

/**
 * Where the lower layers set off the app's own flows: the request pipeline reports faults to
 * the error zone, reloads the plans on code 800 and logs a sent-away user out; page navigation
 * filters the plan list before the pages that ask for it, opens the app's routes and holds a route
 * named from outside until the start-up gate is passed; document
 * previews are counted in the usage statistics; the enterprise pages' embed messages reach the
 * web pages' protocol. Installed once at start-up, before the first request or navigation;
 * running it again installs the same again (a route held for the gate is forgotten, as at a new start).
 */
export function wireApp(): void {
  installFirstScreenRoutes();
  setNetHooks({
    reportFault: (error) => GlobalError.report(error),
    reloadPlans: () => withLoaded(planHolder, ({ reloadPlanList }) => reloadPlanList()),
    logout: (options) => {
      // The user record goes at once, before the steps' code has loaded: nothing sent from here on
      // carries the old token.
      LoginUser.reset();
      withLoaded(logoutSteps, ({ clearAndGoToLoginPage }) => clearAndGoToLoginPage(options));
    },
  });
  // Only the pages listed under "roleCardKeyPlan" ask for the plan holder before they open.
  setBeforePush((page) => {
    const names = AppConfig.roleCardKeyPlan;
    if (names !== null && names.includes(page)) withLoaded(planHolder, ({ filterPlansBeforeRoute }) => filterPlansBeforeRoute(page));
  });
  // A page named from outside (a shared link, a reload) waits until the consent and the slides are passed.
  setStartGate(startGatePassed);
  setPreviewVisit((pagePath, pageSourcePath, entName) =>
    withLoaded(usageReport, ({ ReportUtil }) => ReportUtil.visiPage(pagePath, pageSourcePath, entName)),
  );
  // The enterprise pages' embed protocol; its code loads with the first message, off the first screen.
  setEmbedListener((message, controller, origin) => {
    void wiringCode()
      .then((code) => code.embedApi())
      .then(({ embedListener }) => embedListener(message, controller as Parameters<typeof embedListener>[1], origin ?? null));
  });
  if (import.meta.env.MODE === 'demo') {
    // The page-open benchmark's door; a release build leaves it out. It opens after the first
    // frames, so a demo start asks for no more code before its first screen than a release start.
    afterFirstFrame(() => void import('./bench_hook').then(({ installBenchHook }) => installBenchHook()));
    // The demo's phone stands at the demo company, in any browser: a release build locates for real.
    // Loaded when a page first asks for the place, not at every start.
    provideLocationClient(() =>
      wiringCode()
        .then((code) => code.demoLocation())
        .then(({ DemoLocationClient }) => new DemoLocationClient()),
    );
  }
}
