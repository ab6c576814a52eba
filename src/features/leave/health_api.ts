/**
 * The server calls of the daily health report: the student's report of today (none yet: `data`
 * null) and the save of a new one with all its keys.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { HealthDetailResp, type HealthModel } from './models/health_models';

const healthInfoByStuPath = '/practice/hlj/health/reports/v1/infoByStu';
const healthSavePath = '/practice/hlj/health/reports/v2/save';

export function requestHealthInfo(): Promise<RequestResult<HealthDetailResp>> {
  return NetUtil.request(healthInfoByStuPath, {}, { type: HealthDetailResp });
}

export function requestHealthSave(model: HealthModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(healthSavePath, model.toJson());
}
