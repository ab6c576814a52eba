export { DynamicModel, DynamicModelMap, DynamicResp, DynamicDetailResp, type DynamicValue } from './dynamic_model';
