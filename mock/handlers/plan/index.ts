export * from './paths';
export { planDetailOf, planPeriods, plansOf, planStateOn, studentPlans, teacherPlans, type DemoPlanId, type PlanPeriod } from './store';
export { planHandlers, planInfoMsg } from './handlers';
export { planInfo } from './test_answers';
