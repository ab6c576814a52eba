/*
 * Draws one student's internship at one company as panels of label and value rows. The hook reads
 * the route's bundle, makes the request and hands back the page state, the record and the picture
 * addresses. The row builders turn the record into label and value pairs, which createItem draws,
 * while DefaultPageWidget receives the page state and the function that builds the content.
 */
import type { ReactElement, ReactNode } from 'react';
import { useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { PracticeJobDataModel, PracticeJobDataModelJobs } from '../../models/practice_job_data_models';
import { companyRows, jobRows, termRows, usePracticeJobDetailPage, type DetailRow } from './use_practice_job_detail_page';
import './practice_job_detail_page.css';

/**
 * Passed straight to map, so its second argument is the index, which serves as the key. That holds
 * because the row builders return their rows in a fixed order.
 */
function createItem({ label, value }: DetailRow, key: number): ReactElement {
  // Only null and the empty text count as missing; a value such as '0' is shown as it is.
  const empty = value === null || value === '';
  return (
    <div key={key} className="kx-job-detail__row" data-testid="practice_job_detail.row">
      <span className="kx-job-detail__label">
        <KxText level="t4" text={label} color={KxColors.text999} testId="practice_job_detail.row_label" />
      </span>
      <span className="kx-job-detail__value">
        <KxText level="t4" text={empty ? '未填写' : value} color={empty ? KxColors.faint : KxColors.text333} align="right" testId="practice_job_detail.row_value" />
      </span>
    </div>
  );
}

function createPanel(title: string, testId: string, children: ReactNode): ReactElement {
  return (
    <section className="kx-job-detail__panel" data-testid={testId}>
      <KxText level="t5" text={title} bold />
      {children}
    </section>
  );
}

/** One job of the student at the company. */
export function PracticeJobDataCell({ job }: { job: PracticeJobDataModelJobs }): ReactElement {
  return (
    <div className="kx-job-detail__job" data-testid="practice_job_detail.job">
      {jobRows(job).map(createItem)}
    </div>
  );
}

/** A student has a few jobs at a company; a server's thousands would hold the screen. */
const mostJobs = 50;

/**
 * A null record is allowed: the row builders then give empty values and the jobs panel keeps only
 * its title. The cut keeps the first jobs in their order, so of 60 jobs the first 50 are drawn and
 * the rest are left out without a notice.
 */
function buildContent(record: PracticeJobDataModel | null, pictures: string[]): ReactElement {
  return (
    <div className="kx-job-detail">
      {createPanel('企业信息', 'practice_job_detail.company', companyRows(record).map(createItem))}
      {createPanel('岗位信息', 'practice_job_detail.jobs', (record?.jobs ?? []).slice(0, mostJobs).map((job, i) => <PracticeJobDataCell key={i} job={job} />))}
      {createPanel('实习信息', 'practice_job_detail.terms', termRows(record).map(createItem))}
      {pictures.length > 0
        ? createPanel('三方协议', 'practice_job_detail.agreement', <ImageUploadWidget pathList={pictures} isEdit={false} maxLength={15} imgWidth={200} imgHeight={200} testId="practice_job_detail.pictures" />)
        : null}
    </div>
  );
}

/** "岗位详情": a student's internship at one company within one plan, read only. */
export function PracticeJobDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const { page, record, pictures } = usePracticeJobDetailPage(bundle);
  // The school's own labels take the place of the defaults once they are loaded.
  useFieldNameDictionary();
  // The rows are built anew whenever contentBuilder runs, so they take the labels
  // FieldNameDictionary holds at that moment. Rows kept from an earlier render would keep the
  // default labels.
  return (
    <DefaultPageWidget
      appBarTitle="岗位详情"
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="practice_job_detail"
      contentBuilder={() => buildContent(record, pictures)}
    />
  );
}
