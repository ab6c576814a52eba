/*
 * Draws one recommended job and handles the tap on it. A tap runs `openJob`, which goes through
 * its steps in a fixed order: record the visit, check the user, check for WeChat, launch the mini
 * program, report the result. Each check can end the run early, so a visit may be recorded without
 * any jump being reported. The texts of the cell and the mini program's path come from the shared
 * job rules, which keeps this code to layout and sequence.
 */
import { memo, useCallback, type ReactElement } from 'react';
import dayjs from 'dayjs';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { WxSdk } from '@/platform/wx_sdk';
import { NetVisit, ReportJumpData, ReportUtil } from '@/services/usage_report';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { JobRespData } from '../models/home_models';
import { jobMiniProgramPath, jobTags, jobTitle, salaryText } from '../rules/job_cell_rules';
import './job_cell.css';

/** The visit kind of a recommended job. */
export const jobVisitKind = 1;

/**
 * Records the visit, then opens the job in the job mini program when WeChat is there; the jump is
 * reported with whether the launch went through.
 */
export async function openJob(job: JobRespData): Promise<void> {
  // Comes before every check, so a tap counts as a visit even when nobody is signed in or WeChat
  // is missing.
  NetVisit.staticSave(jobVisitKind, job.jobId, job.jobName ?? '');
  const user = LoginUser.isLogin ? LoginUser.user : null;
  const org = user?.orgJson;
  // Ends without a message when there is no signed-in user or the user has no organisation data;
  // the path below needs both.
  if (!user || !org) return;
  // Asked before the launch so that a missing WeChat gives the user a tip; this way out reports no
  // jump.
  if (!(await WxSdk.wxIsInstalled())) {
    showTips('请先安装微信');
    return;
  }
  // The stored code is not sure to be text, so anything but a string goes into the path as null.
  const schoolCode = AppConfig.school?.schoolCode;
  const path = jobMiniProgramPath(job.jobId, {
    userId: user.userId ?? null,
    schoolCode: typeof schoolCode === 'string' ? schoolCode : null,
    majorName: org.majorName ?? null,
  });
  // Awaited because the report below carries the outcome; the program id comes from the build's
  // environment.
  const launched = await WxSdk.launchMiniProgram({ userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID ?? '', path, miniProgramType: 0 });
  // Sent for a launch that went through and for one that did not, told apart only by `jumpResult`.
  // The time is taken once the launch has answered, not at the tap.
  ReportUtil.reportJump(new ReportJumpData({
    jumpSourcePosition: 'Tavroapp首页',
    jumpTargetPosition: 'Kelvra小程序首页',
    jumpTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    jumpResult: launched ? '跳转' : '中断',
  }));
}

/** One recommended job: title and badges with the salary, the tags, the company, and why it is recommended. */
export const JobCell = memo(function JobCell({ job }: { job: JobRespData }): ReactElement {
  // The click does not wait for the launch, so `void` marks the promise as left alone on purpose.
  const open = useCallback(() => void openJob(job), [job]);
  // The badges need a flag of exactly 1, so null or 0 shows none. The reason block is left out for
  // null and for empty text alike, while a missing company, city or trade keeps its place as empty
  // text.
  return (
    <div className="kx-job-cell" data-testid="home.job">
      <div className="kx-job-cell__tap" role="button" onClick={open}>
        <div className="kx-job-cell__head">
          <div className="kx-job-cell__title">
            <KxText level="t5" text={jobTitle(job)} color={KxColors.title191919} lines={1} testId="home.job_title" />
            {job.anxious === 1 ? <span className="kx-job-cell__urgent" data-testid="home.job_urgent"><KxText level="t1" text="急招" color={KxColors.text333} bold /></span> : null}
            {job.top === 1 ? <span className="kx-job-cell__top" data-testid="home.job_top"><KxText level="t1" text="置顶" color={KxColors.red} /></span> : null}
          </div>
          <span className="kx-job-cell__salary"><KxText level="t4" text={salaryText(job)} color={KxColors.blue} align="right" testId="home.job_salary" /></span>
        </div>
        <div className="kx-job-cell__tags">
          {jobTags(job).map((tag, i) => (
            <span key={i} className="kx-job-cell__tag"><KxText level="t1" text={tag} color={KxColors.text666} testId="home.job_tag" /></span>
          ))}
        </div>
        <div className="kx-job-cell__company">
          <HeadImage image={job.companyLogo} size={72} radius={16} thumbnail="200x" placeholder="assets/images/company_default.png" />
          <div className="kx-job-cell__org">
            <div className="kx-job-cell__org-row">
              <KxText level="t2" text={job.companyName ?? ''} color={KxColors.text333} lines={1} />
              <KxText level="t1" text={job.city ?? ''} color={KxColors.faint} />
            </div>
            <KxText level="t1" text={job.trade ?? ''} color={KxColors.text666} />
          </div>
        </div>
        {job.recommendWord ? (
          <div className="kx-job-cell__reason" data-testid="home.job_reason">
            <KxText level="t1" text="推荐理由" color={KxColors.text666} />
            <span className="kx-job-cell__reason-text"><KxText level="t1" text={job.recommendWord} color={KxColors.red} /></span>
          </div>
        ) : null}
      </div>
    </div>
  );
});
