/*
 * Shows how many students have filed a job record under the chosen plan, with a list of student
 * cards for each of the two groups. BaseStatisticsPage owns the tabs, the paging and the plan, and
 * calls back here for the counts, the rows and the cards. The counts and the rows are separate
 * requests, both made with the page's plan id, and the rows reach the list through
 * requestAuditPage. A tap on a card goes to openStudent with the page's own context.
 */
import type { ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { requestAuditPage } from '@/patterns/audit/audit_query_model';
import { BaseStatisticsPage, type BaseStatisticsPageState } from '@/patterns/statistics';
import { LabelContainer } from '@/ui/chip/label_container';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { requestJobCount, requestJobStatisticsList } from '../../job_record_api';
import type { PracticeAuditStatisticsData } from '../../models/practice_audit_models';

/** A bound student's card opens the student's user page; an unbound one has no account to show. */
export function openStudent(context: BuildContext | null, item: PracticeAuditStatisticsData): void {
  // The check sits here and not in the card, so an unbound student's card still takes the tap but
  // the page stays where it is.
  if (!item.isBound) return;
  const args = new Bundle();
  args.putString('userId', item.userId ?? '');
  void NavigatorUtil.push(context, PageName.user_info, args);
}

/**
 * Missing server values become empty texts, so a student without a name or number still shows the
 * brackets. The bound state sets both the label's text and its colour, and the agreement line is
 * present either way because its text covers a missing state too.
 */
export function PracticeAuditStatisticsCard({ item, onTap }: { item: PracticeAuditStatisticsData; onTap: () => void }): ReactElement {
  // Null leaves the line out altogether. The test is for null and not for empty text, so a line
  // such as '前端 · ' is still drawn.
  const jobLine = item.jobLine;
  return (
    <div
      role="button"
      data-testid="practice_statistics.card"
      data-user-id={item.userId ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(24), margin: `${w(18)} ${w(24)} 0`, padding: w(26), borderRadius: w(16), background: argb(KxColors.white) }}
    >
      <HeadImage image={item.headImg ?? ''} size={88} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <KxText level="t4" bold text={`${item.username ?? ''}(${item.stuNum ?? ''})`} color={KxColors.text333} lines={1} />
        {jobLine !== null ? <KxText level="t5" text={jobLine} color={KxColors.text666} lines={1} testId="practice_statistics.job" /> : null}
        <KxText level="t5" text={`三方协议:${item.protocolText}`} color={KxColors.text666} testId="practice_statistics.protocol" />
      </div>
      <LabelContainer text={item.isBound ? '已绑定' : '未绑定'} color={item.isBound ? KxColors.green : KxColors.text999} height={44} testId="practice_statistics.bind" />
    </div>
  );
}

/** Who of the signed-in user's students has filed a job record under the chosen plan, and who has not. */
export function PracticeAuditStatistics({ bundle, title = '岗位统计', headline = '实习岗位填报情况' }: { bundle?: Bundle | null; title?: string; headline?: string }): ReactElement {
  // The tab index is sent as isWriteJob, so the order of the tabs carries meaning: 0 asks for the
  // students who have not filed, 1 for those who have. Reordering the tabs without changing this
  // mapping would put each list under the wrong label. The promise is dropped on purpose, since
  // requestAuditPage is handed the query it works for. A missing bundle is replaced by an empty
  // one because the base page is given a bundle in either case.
  return (
    <BaseStatisticsPage<PracticeAuditStatisticsData>
      bundle={bundle ?? new Bundle()}
      title={title}
      headline={headline}
      queryTabNum={(page) => requestJobCount(page.planId)}
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          requestJobStatisticsList({ currPage: query.currPage, pageSize: query.pageSize, isWriteJob: query.tabIndex, planId: page.planId }),
          (r) => r.data,
        )
      }
      createCard={(item, page: BaseStatisticsPageState<PracticeAuditStatisticsData>) => <PracticeAuditStatisticsCard item={item} onTap={() => openStudent(page.context, item)} />}
    />
  );
}
