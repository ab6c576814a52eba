// The plan list's first load is shared by every feature's pages.
export { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
