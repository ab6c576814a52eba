import type { CompanyInfoData } from '@/core/models/company_info';
import type { PracticeJobInfoData, PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { Notifier } from '@/core/state/notifier';

/**
 * What the page holds beside the server's answer; the record is shared with the form's rows, which
 * write into it as the student types and picks.
 */
export interface JobPageFields {
  /** The answer the record on screen was prepared from. */
  source: PracticeJobInfoResp | null;
  jobInfo: PracticeJobInfoData | null;
  isEditMode: boolean;
  /** The record was copied from the last plan's record and goes to the server as a new one. */
  isCopiedRecord: boolean;
  /** What the agreements grid shows: addresses of stored pictures and paths of files picked since. */
  agreementImages: string[];
  /** The stored pictures' keys, as the loaded record listed them. */
  agreementKeys: string[] | null;
  /** The company last looked up for the record or chosen for it. */
  companyInfo: CompanyInfoData | null;
  /** The company name and id when the change-request button was pressed; kept across reloads. */
  companyNameBeforeEdit: string;
  jobIdBeforeEdit: string;
}

export function freshFields(): JobPageFields {
  return {
    source: null,
    jobInfo: null,
    isEditMode: false,
    isCopiedRecord: false,
    agreementImages: [],
    agreementKeys: null,
    companyInfo: null,
    companyNameBeforeEdit: '',
    jobIdBeforeEdit: '',
  };
}

/**
 * The page's working copy of the job record and what it holds beside it. Every change the student
 * makes goes through `change`, which notifies: the page reads the draft with `useNotifier(draft.changes)`
 * and draws again. Taking in a loaded answer writes `fields` directly, in the render that shows it.
 *
 *     draft.change((f) => { f.isEditMode = true; });
 */
export class JobDraft {
  readonly changes = new Notifier();
  readonly fields: JobPageFields = freshFields();

  change(edit: (fields: JobPageFields) => void): void {
    edit(this.fields);
    this.changes.notify();
  }
}
