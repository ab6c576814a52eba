export { PlanSelectWidget, planSelectInterceptor, planCorrectionMs, noPlanText, type PlanSelectWidgetProps } from './plan_select_widget';
