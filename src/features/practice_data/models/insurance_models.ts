/**
 * The internship insurance policies recorded for a student: one policy (`PracticeInsuranceModel`),
 * the list answer and the one-policy answer. The card reads name, kind, number, purchaser and the
 * period of cover; the other keys are carried so the record goes back as it came.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { AttachmentListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

const typeLabels: Readonly<Record<number, string>> = { 1: '学生实习责任保险', 2: '意外险', 3: '其他保险' };
const purchaserLabels: Readonly<Record<number, string>> = { 1: '学校', 2: '企业', 3: '其他' };

function labelOf(labels: Readonly<Record<number, string>>, code: number | null): string {
  return code !== null && Object.hasOwn(labels, code) ? labels[code] : '';
}

export class PracticeInsuranceModel extends jsonModel({
  batchId: str,
  buyTime: str,
  insuranceBuyTime: str,
  /** A date with a time after a blank. */
  insuranceEndTime: str,
  insuranceFileJson: str,
  insuranceFileList: listOf(AttachmentListModel),
  insuranceId: str,
  insuranceName: str,
  insuranceNum: str,
  /** 1 the school, 2 the enterprise, 3 someone else. */
  insurancePurchaser: num,
  insuranceStartTime: str,
  /** 1 student internship liability, 2 accident, 3 other. */
  insuranceType: num,
  investorName: str,
  snowFlakeId: num,
}) {
  get insuranceTypeString(): string {
    return labelOf(typeLabels, this.insuranceType);
  }

  get insurancePurchaserString(): string {
    return labelOf(purchaserLabels, this.insurancePurchaser);
  }
}

export class PracticeInsuranceResp extends jsonModel(RespMsg, { data: listOf(PracticeInsuranceModel) }) {}
export class PracticeInsuranceDetailResp extends jsonModel(RespMsg, { data: modelOf(PracticeInsuranceModel) }) {}

NetRespFactory.register(PracticeInsuranceResp);
NetRespFactory.register(PracticeInsuranceDetailResp);
