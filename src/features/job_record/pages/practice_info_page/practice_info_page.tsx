/*
 * Draws one job record read-only, with a decision bar for those whose turn it is. The hook owns
 * the loading, the decisions and the navigation; the components here turn its state into panels
 * and hand clicks back to it. DefaultPageWidget receives the record and passes it to `content`,
 * which draws the same body with or without a swipe surface around it.
 */
import type { ReactElement } from 'react';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import type { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { ApprovalFlowPanel, JobFormPanel, JobFormTitle } from '../../widgets/job_form_panels';
import { companyRows, InfoPanel, internshipRows, jobRows, StudentCard } from '../../widgets/job_info_panels';
import { usePracticeInfoPage, type PracticeInfoPageState } from './use_practice_info_page';

/**
 * The radius is half the height, 44 of 88, which gives fully rounded ends. The approve button
 * spreads this look first and then sets its border to 0, so that order matters.
 */
const buttonLook = { flex: 1, height: w(88), borderRadius: w(44), fontSize: UiNorm.t4.fontSizeCss, border: `1px solid ${argb(KxColors.red)}` };

/**
 * Keeps no state of its own: a click goes straight to the hook, which sends the decision. Whether
 * the bar is there at all is decided by `showDecisionBar` in Body.
 */
function DecisionBar({ state }: { state: PracticeInfoPageState }): ReactElement {
  return (
    <div data-testid="practice_info.decision_bar" style={{ display: 'flex', gap: w(30), padding: `${w(40)} ${w(30)}` }}>
      <button type="button" data-testid="practice_info.reject" style={{ ...buttonLook, background: argb(KxColors.white), color: argb(KxColors.red) }} onClick={state.reject}>
        驳回
      </button>
      <button
        type="button"
        data-testid="practice_info.approve"
        style={{ ...buttonLook, border: 0, background: argb(KxColors.blue), color: argb(KxColors.white) }}
        onClick={state.approve}
      >
        通过
      </button>
    </div>
  );
}

/**
 * Takes the record as a separate argument because `state.record` may still be null, while
 * `content` is called with a record. The agreements panel depends on the filtered image list, so
 * attachments made up of commas alone draw no empty panel.
 */
function Body({ state, record }: { state: PracticeInfoPageState; record: PracticeJobInfoData }): ReactElement {
  return (
    <div data-testid="practice_info.content" data-job-id={record.jobId ?? ''} style={{ paddingBottom: w(40) }}>
      {state.isTeacher ? <StudentCard record={record} /> : null}
      <InfoPanel testId="practice_info.company" title="企业信息" rows={companyRows(record)} record={record} onDetail={state.openCompanyDetail} />
      <InfoPanel testId="practice_info.job" title="岗位信息" rows={jobRows(record)} />
      <InfoPanel testId="practice_info.internship" title="实习信息" rows={internshipRows(record)} />
      {state.imageList.length > 0 ? (
        <JobFormPanel testId="practice_info.agreements">
          <JobFormTitle text="三方协议" />
          <div className="kx-job-panel__grid">
            <ImageUploadWidget pathList={state.imageList} isEdit={false} imgWidth={200} imgHeight={200} gapColumn={20} gapRow={20} testId="practice_info.agreement_grid" />
          </div>
        </JobFormPanel>
      ) : null}
      <ApprovalFlowPanel record={record} />
      {state.showDecisionBar ? <DecisionBar state={state} /> : null}
    </div>
  );
}

/**
 * The read-only page of one job record ("岗位详情") with its approval: teachers and managers whose
 * turn it is approve or reject it, and step through the list they came from by swiping.
 */
export function PracticeInfoPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const state = usePracticeInfoPage(bundle);
  // Without `turning` the body is drawn bare, so a page that cannot be swiped has no gesture
  // element in its tree.
  const { turning } = state.detail;
  return (
    <DefaultPageWidget
      appBarTitle="岗位详情"
      bgColor={KxColors.lightBg}
      pageData={state.detail.record}
      onBackClick={state.goBack}
      actions={[
        <span key="log" style={{ marginRight: w(30) }}>
          <TextTapBtn label="操作记录" textStyle={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.blue) }} onPressed={state.openApplyLog} testId="practice_info.apply_log" />
        </span>,
      ]}
      content={(record) =>
        turning ? (
          <TurningGesture {...turning}>
            <Body state={state} record={record} />
          </TurningGesture>
        ) : (
          <Body state={state} record={record} />
        )
      }
      testId="practice_info"
    />
  );
}
