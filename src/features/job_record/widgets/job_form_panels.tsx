import type { ReactElement, ReactNode, Ref } from 'react';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import { levelState } from '@/core/utils/approval_rules';
import { ApplyProcessWidget } from '@/patterns/approval/apply_process_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { LabelContainer } from '@/ui/chip/label_container';
import { maxAgreements } from '../rules/job_record_send';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import './job_form.css';

/** A section title, with the red star of a section the school requires. */
export function JobFormTitle({ text, showStar = false }: { text: string; showStar?: boolean }): ReactElement {
  return (
    <div className="kx-job-title">
      <span className="kx-job-title__text">{text}</span>
      {showStar ? <span className="kx-job-title__star"> *</span> : null}
    </div>
  );
}

/** The white card of a section. */
export function JobFormPanel({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  return (
    <section className="kx-job-panel" data-testid={testId}>
      {children}
    </section>
  );
}

/** A section's rows under its title (or header row). */
export function JobRowsPanel({
  testId,
  header,
  rows,
  editable,
  rowRef,
}: {
  testId: string;
  header: ReactNode;
  rows: readonly RecordRow[];
  editable: boolean;
  rowRef?: (id: string) => Ref<HTMLDivElement> | undefined;
}): ReactElement {
  return (
    <JobFormPanel testId={testId}>
      {header}
      <div className="kx-job-panel__rows">
        <RecordRows look="column" rows={rows} editable={editable} testId="practice_job.row" rowRef={rowRef} />
      </div>
    </JobFormPanel>
  );
}

/** The record's state at the right of the enterprise header: not for a record never sent, nor a copied one. */
export function JobStateChip({ record, isCopiedRecord }: { record: PracticeJobInfoData; isCopiedRecord: boolean }): ReactElement | null {
  if (record.applyState === null || record.applyState === -1 || isCopiedRecord) return null;
  return <LabelContainer text={record.applyStateStr} color={record.applyStateColor} height={50} testId="practice_job.state_chip" />;
}

/** The tripartite agreement pictures: shown while there are some, or while they can be added. */
export function AgreementPanel({
  images,
  editable,
  required,
  onChange,
}: {
  images: string[];
  editable: boolean;
  required: boolean;
  onChange: (list: string[]) => void;
}): ReactElement | null {
  if (images.length === 0 && !editable) return null;
  return (
    <JobFormPanel testId="practice_job.agreements">
      <JobFormTitle text="三方协议" showStar={required} />
      <div className="kx-job-panel__grid">
        <ImageUploadWidget
          pathList={images}
          maxLength={maxAgreements}
          isEdit={editable}
          canUploadFile
          typeOfBusiness="practiceJob"
          imgWidth={200}
          imgHeight={200}
          gapColumn={20}
          gapRow={20}
          onChange={onChange}
          testId="practice_job.agreement_grid"
        />
      </div>
    </JobFormPanel>
  );
}

/** A chain has a few levels; a server's thousands would hold the screen. */
const mostLevels = 50;

/** The approval chain, one node a level; nothing for a record without levels. */
export function ApprovalFlowPanel({ record }: { record: PracticeJobInfoData }): ReactElement | null {
  const levels = (record.levelEntity ?? []).slice(0, mostLevels);
  if (levels.length === 0) return null;
  return (
    <JobFormPanel testId="practice_job.flow">
      <JobFormTitle text="审批流程" />
      <div className="kx-job-panel__rows">
        {levels.map((level, i) => {
          const state = levelState(level.state);
          return (
            <ApplyProcessWidget
              key={i}
              isLast={i === levels.length - 1}
              title={level.nameStr}
              icon={state.icon}
              stateText={state.text}
              stateColor={state.color}
              time={level.applyTimeSimple}
              comment={level.comment}
              testId="practice_job.flow"
            />
          );
        })}
      </div>
    </JobFormPanel>
  );
}
