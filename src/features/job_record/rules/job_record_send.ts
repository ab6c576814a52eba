/**
 * How a checked job record leaves the form: the agreement rules first, then the call by the
 * record's state. A record never sent (started here, or copied from the last plan) is saved as a
 * new one; any other is updated, except an approved one whose company changed under a change
 * request, which goes as a change of the approved record. The body is the record whole, in the
 * plan on screen.
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { CompanyInfoData } from '@/core/models/company_info';
import { JobApplyState, PracticeCompanyEntity, type PracticeJobInfoData } from '@/core/models/practice_job_info';
import { fileUploadBase, getImageUrl } from '@/core/utils/image_url';
import type { JobSendKind } from '../job_record_api';
import { isBlank } from '@/core/utils/text';

/** The most agreement photos a record holds (the grid takes no more). */
export const maxAgreements = 15;

export const agreementMissingTips = '必须要上传三方协议';
/** Names the limit itself, where a stored number of the page that nothing set would stand. */
export const agreementLimitTips = `三方协议数量不能超过 ${maxAgreements} 件`;

/** What the form's state tells the send. */
export interface SendState {
  record: PracticeJobInfoData;
  planId: string;
  isEditMode: boolean;
  isCopiedRecord: boolean;
  companyNameBeforeEdit: string;
  jobIdBeforeEdit: string;
  /** The school requires agreement photos. */
  agreementRequired: boolean;
}

export type SendPlan = { refuse: string } | { nothing: true } | { kind: JobSendKind; body: JsonObject };

export function sendPlan({ record, planId, isEditMode, isCopiedRecord, companyNameBeforeEdit, jobIdBeforeEdit, agreementRequired }: SendState): SendPlan {
  if (agreementRequired && isBlank(record.attachments)) return { refuse: agreementMissingTips };
  if ((record.attachments ?? '').split(',').length > maxAgreements) return { refuse: agreementLimitTips };
  const body = record.toJson();
  body.planId = planId;
  if (record.applyState !== JobApplyState.approved || isCopiedRecord) {
    if (record.applyState === JobApplyState.none || isCopiedRecord) {
      delete body.jobId;
      return { kind: 'save', body };
    }
    return { kind: 'update', body };
  }
  // An approved record goes again only as the student asked for it: by the change-request button.
  if (!isEditMode) return { nothing: true };
  if (record.companyName !== companyNameBeforeEdit) {
    body.isChange = 2;
    body.oldJobId = jobIdBeforeEdit;
    return { kind: 'change', body };
  }
  return { kind: 'update', body };
}

/** The agreement pictures of the grid, apart: the stored ones by their keys, and the files picked since. */
export interface AgreementEntries {
  storedKeys: string[];
  newFiles: string[];
}

/** A stored picture is shown from the storage's upload folder; its key is the rest of the address. */
export function splitAgreementImages(images: readonly string[]): AgreementEntries {
  const prefix = fileUploadBase();
  const storedKeys: string[] = [];
  const newFiles: string[] = [];
  for (const entry of images) {
    if (prefix !== '' && entry.includes(prefix)) storedKeys.push(entry.replace(prefix, ''));
    else newFiles.push(entry);
  }
  return { storedKeys, newFiles };
}

/** The grid's pictures of stored keys: the download address of each key that is not blank, in order. */
export function agreementImagesOf(keys: readonly string[] | null): string[] {
  return (keys ?? []).filter((key) => key.trim() !== '').map((key) => getImageUrl(key));
}

/** What the agreement photos of the form become when an enterprise is chosen. */
export interface CompanyTakeOver {
  attachments: string | null;
  agreementImages: string[] | null;
}

/**
 * An enterprise chosen for the record. Under a change request of an approved record, another
 * enterprise than the approved one makes the old enterprise's photos void: none remain. Otherwise
 * the stored photos come back and the photos the student picked since the record loaded stay.
 */
export function companyTakeOver(
  info: CompanyInfoData,
  state: { companyNameBeforeEdit: string; agreementKeys: readonly string[] | null; agreementImages: readonly string[] | null },
): CompanyTakeOver {
  const chosen = info.companyName ?? '';
  if (state.companyNameBeforeEdit.trim() !== '' && chosen.trim() !== '' && chosen !== state.companyNameBeforeEdit) {
    return { attachments: null, agreementImages: null };
  }
  const picked = splitAgreementImages(state.agreementImages ?? []).newFiles;
  return {
    attachments: state.agreementKeys === null ? null : state.agreementKeys.join(','),
    agreementImages: [...agreementImagesOf(state.agreementKeys), ...picked],
  };
}

/** Copies the chosen enterprise into the record and its company part (made first when it has none). */
export function copyCompany(record: PracticeJobInfoData, info: CompanyInfoData): void {
  if (record.practiceCompanyEntity === null) record.practiceCompanyEntity = new PracticeCompanyEntity();
  info.copyTo(record, true);
}
