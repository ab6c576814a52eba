import { useContext, type ReactElement } from 'react';
import { stringFromstartTime } from '@/core/utils/formatters';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { BuildContext } from '@/navigation/page_route';
import { ListSection, useListSection } from '@/patterns/page/list_section';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { iconTextItem } from '@/ui/button/icon_text_item';
import { LabelContainer } from '@/ui/chip/label_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { InternshipJobModel, InternshipJobModelJobs } from '../models/internship_job_models';
import type { TabArgs } from '../models/viewed_student';
import { requestStatusJob } from '../practice_data_api';
import './practice_data_widgets.css';

/** The value of `isCompanyAuthen` of a practice base of the school. */
const practiceBase = 2;

/**
 * The jobs of the student at one company: the server sends them all at once, so the list asks for
 * page 1 only and any later page is empty, which ends the list ("没有更多了").
 */
export function queryList(studentId: string | null, planId: string | null, currPage: number): Promise<PageResult<InternshipJobModel>> {
  if (currPage !== 1) return Promise.resolve({ data: { list: [] } });
  return pageOf(requestStatusJob(studentId, planId), (r) => r.data);
}

/** One job at the company: its name, period, department, place and the company teacher's phone. */
export function IntershipJobCell({ job }: { job: InternshipJobModelJobs }): ReactElement {
  const line = (label: string, value: string | null) => <KxText level="t3" text={`${label}  ${value ?? ''}`} color={KxColors.text666} />;
  return (
    <div className="kx-practice-job__block" data-testid="practice_data.job_block">
      <KxText level="t4" text={job.jobName} bold color={KxColors.text666} testId="practice_data.job_name" />
      {line('实习时间', stringFromstartTime(job.startTime, job.endTime))}
      {line('所属部门', job.office)}
      {line('岗位地址', job.jobAddress)}
      {line('联系方式', job.compTeaMobile)}
    </div>
  );
}

function openDetail(context: BuildContext | null, studentId: string | null, company: InternshipJobModel): void {
  const bundle = new Bundle();
  if (studentId !== null) bundle.putString('studentId', studentId);
  bundle.putString('companyName', company.companyName);
  // The card's own plan: the job record's, which is the one the detail is kept under.
  bundle.putString('planId', company.planId);
  void NavigatorUtil.push(context, PageName.practice_Job_detail_page, bundle);
}

function openEnterprise(context: BuildContext | null, company: InternshipJobModel): void {
  CompanySearchUtil.search(context, 'intershipCompanyDetail?', '详情', { companyName: company.companyName ?? '', pageSourcePath: '实习数据' });
}

/** A company's card lists a student's few jobs there; a server's thousands would hold the screen. */
const mostJobs = 50;

/** One company: logo, name with the practice-base chip, address with "详情", the student's jobs there. */
export function InternshipJobCard({ company, onOpen, onEnterprise }: { company: InternshipJobModel; onOpen: () => void; onEnterprise: () => void }): ReactElement {
  return (
    <div className="kx-practice-card kx-practice-job" role="button" data-testid="practice_data.job_card" onClick={onOpen}>
      <div className="kx-practice-job__company">
        <HeadImage image={company.companyLogo} size={78} radius={16} placeholder="assets/images/company_default.png" testId="practice_data.job_logo" />
        <div className="kx-practice-job__company-lines">
          <div className="kx-practice-job__name-row">
            <span className="kx-practice-job__name">
              <KxText level="t4" text={company.companyName ?? ''} bold lines={1} testId="practice_data.job_company" />
            </span>
            {company.isCompanyAuthen === practiceBase ? <LabelContainer text="实践基地" height={40} color={KxColors.blue} testId="practice_data.job_base_chip" /> : null}
          </div>
          <div className="kx-practice-job__address-row">
            <span className="kx-practice-job__address">
              <KxText level="t3" text={company.address ?? ''} color={KxColors.text999} lines={1} testId="practice_data.job_address" />
            </span>
            <span
              className="kx-practice-job__more"
              role="button"
              data-testid="practice_data.job_enterprise"
              onClick={(e) => {
                // The enterprise page, not the job detail the rest of the card opens.
                e.stopPropagation();
                onEnterprise();
              }}
            >
              {iconTextItem(<KxText level="t3" text="详情" color={KxColors.text999} />, {
                iconRight: enterImg(),
                heightItem: wpx(40),
                paddingRightLeft: wpx(6),
                backgroundColor: KxColors.transparent,
              })}
            </span>
          </div>
        </div>
      </div>
      {(company.jobs ?? []).slice(0, mostJobs).map((job, i) => <IntershipJobCell key={i} job={job} />)}
      <KxText level="t3" text="查看详情" color={KxColors.blue} />
    </div>
  );
}

/**
 * The tab "实习岗位": every company at which the student has a job record in the plan shown, one card
 * each, moving with the page's own scrolling. A card opens the job detail of the company; its "详情"
 * opens the company's page on the enterprise portal. The list loads again when the plan changes.
 */
export function InternshipJob({ args }: { args: TabArgs }): ReactElement {
  const context = useContext(RouteContext);
  const planId = args.plan?.planId ?? null;
  const jobs = useListSection<InternshipJobModel>({
    itemBuilder: (company) => (
      <InternshipJobCard company={company} onOpen={() => openDetail(context, args.studentId, company)} onEnterprise={() => openEnterprise(context, company)} />
    ),
    query: (page) => queryList(args.studentId, planId, page),
    deps: [planId, args.studentId],
    enabledScroll: false,
    flexible: true,
  });
  return <ListSection section={jobs} testId="practice_data.jobs" className="kx-practice-tab-list" />;
}
