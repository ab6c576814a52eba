export * from './paths';
export { planDayText, planDetailOf, planLastDayText, planPeriods, plansOf, planStateOn, studentPlans, teacherPlans, type DemoPlanId, type PlanPeriod } from './store';
export { planHandlers, planInfoMsg } from './handlers';
export { planInfo } from './test_answers';
