export { SelectBatchView, type SelectBatchViewProps } from './select_batch_view';
export { useBatchId } from './use_batch_id';
