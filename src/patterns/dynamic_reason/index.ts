export { DynamicReasonPage } from './dynamic_reason_page';
export { useDynamicReasonPage, reasonUploadModule } from './use_dynamic_reason_page';
export {
  dynamicReasonBundle,
  readDynamicReasonArgs,
  reasonHeadline,
  showsDayRow,
  defaultReasonMax,
  defaultReasonTip,
  type DynamicReasonArgs,
  type DynamicReasonCallback,
  type DynamicReasonOptions,
  type DynamicReasonResult,
} from './dynamic_reason_args';
