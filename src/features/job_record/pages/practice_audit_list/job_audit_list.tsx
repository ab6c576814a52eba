import type { ReactElement } from 'react';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { BaseAuditPage, requestAuditPage, type BaseAuditPageState } from '@/patterns/audit';
import { requestJobAuditList } from '../../job_record_api';
import type { PracticeHistoryData } from '../../models/practice_history_model';
import { PracticeAuditCard } from '../../widgets/practice_audit_card';

export interface JobAuditListProps {
  bundle: Bundle;
  title: string;
  /** Lists change requests of approved records instead of the ordinary records. */
  changes: boolean;
  /** The page the "统计" action opens. */
  statisticsPage?: PageName;
  stateRef?: { current: BaseAuditPageState<PracticeHistoryData> | null };
}

/**
 * Opens a row's record in its detail, positioned so the detail steps through this list, and reloads
 * the shown tab when the detail reports a decision.
 */
export function openRecord(page: BaseAuditPageState<PracticeHistoryData>, item: PracticeHistoryData, index: number): void {
  QueryListUtil.resetIndex(index + 1);
  const args = new Bundle();
  args.putString('jobId', item.jobId ?? '');
  void NavigatorUtil.push(page.context, PageName.practice_info, args, (changed) => {
    if (changed === true) page.onRefreshTabData();
  });
}

/** The job records of the current plan for approval work: pending ("待办") and done ("已办"). */
export function JobAuditList({ bundle, title, changes, statisticsPage = PageName.practice_audit_statistics, stateRef }: JobAuditListProps): ReactElement {
  return (
    <BaseAuditPage<PracticeHistoryData>
      bundle={bundle}
      title={title}
      statisticsPage={statisticsPage}
      stateRef={stateRef}
      initQuery={(page) => QueryListUtil.initQuery(page.listQueryFunction())}
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          requestJobAuditList({ changes, applyState: query.tabIndex === 0 ? 0 : 3, planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
          (r) => r.data,
        )
      }
      createCard={(item, index, page) => <PracticeAuditCard data={item} onTap={() => openRecord(page, item, index)} />}
    />
  );
}
