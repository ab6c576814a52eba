export { PlanSelectWidget, planSelectInterceptor, planCorrectionMillis, noPlanText, type PlanSelectWidgetProps } from './plan_select_widget';
