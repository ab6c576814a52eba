/**
 * The imports of what the app's hooks run (`app_wiring.ts`) on their first call. Each import carries
 * the list of its chunks (the files preloaded with it): those lists live in this small chunk, loaded
 * with the first call, not in the first screen's code.
 */
export const planHolder = () => import('@/core/state/plan_select_provider');
export const logoutSteps = () => import('@/services/logout');
export const usageReport = () => import('@/services/usage_report');
export const embedApi = () => import('@/features/web/embed_api');
export const demoLocation = () => import('@/platform/location_demo');
