export * from './paths';
export { planDetailOf, plansOf, studentPlans, teacherPlans } from './store';
export { planHandlers, planInfoMsg } from './handlers';
export { planInfo } from './test_answers';
