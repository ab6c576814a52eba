export * from './paths';
export { clientView, payrollKeys, Payslips, type PayrollRecord } from './store';
export { payrollHandlers, payrollMsg } from './handlers';
export { payrollFault, type PayrollFault } from './test_answers';
