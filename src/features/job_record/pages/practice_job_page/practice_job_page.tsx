import type { ReactElement } from 'react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { FormPage } from '@/patterns/page/form_page';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { AgreementPanel, ApprovalFlowPanel, JobFormTitle, JobRowsPanel, JobStateChip } from '../../widgets/job_form_panels';
import { NoPracticeJob } from '../../widgets/no_practice_job';
import type { JobCheckRow } from '../../rules/job_record_checks';
import { usePracticeJobPage } from './use_practice_job_page';
import '../../widgets/job_form.css';

/** The grey of the change-request button: the same grey as the operation log's line. */
const changeButtonColor = KxColors.logLine;

const scrolledRows: readonly string[] = ['contactPhone', 'compTeaMobile'] satisfies JobCheckRow[];

/** The student's internship job record of the current plan: start, fill in, submit, and change it. */
export function PracticeJobPage(): ReactElement {
  const page = usePracticeJobPage();
  const current = useCurrentPlan();
  const plans = usePlanItems();
  const { fields, rows } = page;
  const record = fields.jobInfo;
  const editable = fields.isEditMode;
  const rowRef = (id: string) => (scrolledRows.includes(id) ? page.registerRow(id as JobCheckRow) : undefined);

  const actions = [
    <span key="actions" className="kx-job-actions">
      <button type="button" className="kx-job-action" aria-label="历史岗位" data-testid="practice_job.history" onClick={page.openHistory}>
        <ClockCircleOutline color={argb(KxColors.text333)} />
      </button>
      {record?.jobId ? (
        <button type="button" className="kx-job-action" aria-label="操作记录" data-testid="practice_job.log" onClick={page.openLog}>
          <img src={assetUrl('assets/images/node.png')} alt="" draggable={false} style={{ width: w(50), height: w(50) }} />
        </button>
      ) : null}
    </span>,
  ];

  return (
    <FormPage
      title="实习岗位"
      testId="practice_job"
      bgColor={KxColors.lightBg}
      resizeToAvoidBottomInset
      pageData={page.pageData}
      actions={actions}
      header={<PlanSelectWidget current={current} dataList={plans} />}
      submit={
        record === null
          ? null
          : {
              label: page.submits ? '提交' : '修改申请信息',
              btnColor: page.submits ? KxColors.accent : changeButtonColor,
              onSubmit: page.onBottomButton,
              placement: 'bar',
            }
      }
    >
      {record === null ? (
        <NoPracticeJob onApply={() => void page.startRecord()} onFreeInternship={page.freeInternship} />
      ) : (
        <div className="kx-job-list" data-testid="practice_job.form">
          <JobRowsPanel
            testId="practice_job.enterprise"
            header={
              <div className="kx-job-panel__header">
                <JobFormTitle text="企业信息" />
                <JobStateChip record={record} isCopiedRecord={fields.isCopiedRecord} />
              </div>
            }
            rows={rows.enterprise}
            editable={editable}
            rowRef={rowRef}
          />
          <JobRowsPanel testId="practice_job.job" header={<JobFormTitle text="岗位信息" />} rows={rows.job} editable={editable} rowRef={rowRef} />
          <JobRowsPanel testId="practice_job.internship" header={<JobFormTitle text="实习信息" />} rows={rows.internship} editable={editable} />
          <AgreementPanel images={fields.agreementImages} editable={editable} required={page.agreementRequired} onChange={page.agreementChanged} />
          <ApprovalFlowPanel record={record} />
        </div>
      )}
    </FormPage>
  );
}
