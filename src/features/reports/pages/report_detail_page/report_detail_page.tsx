/*
 * Lays out one report for whichever role the route names. The hook useReportDetailPage owns
 * loading, swiping and decisions; the component turns the values it returns into bar actions, the
 * card, the result or review block, the comments and the comment bar. The role picks which of
 * these appear, and most of them wait until a report has arrived. Decisions and new comments go
 * back through page.afterDecision and page.sendComment, which load the data again and so redraw
 * the content.
 */
import type { ReactElement, ReactNode } from 'react';
import { PlanSelectItemData } from '@/core/models/plan_select';
import type { Bundle } from '@/navigation/bundle';
import { InputTextFiledBottom } from '@/patterns/comment_bar/input_textfiled_bottom';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { ReportRoleType } from '@/core/models/report_kinds';
import { isReviewer, reportActionLabels, resultKindOf, starsOf, scoreText } from '../../rules/report_review_rules';
import { shareReport } from '../../report_share';
import { CommentCell } from '../../widgets/comment_cell';
import { ReportAuditPage } from '../../widgets/report_audit_page';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { useReportDetailPage } from './use_report_detail_page';
import './report_detail_page.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';

/**
 * The result block is drawn for these roles without looking at report.state. The student's list
 * opens this page for reviewed reports only, so the score is there by then.
 */
const resultRoles: readonly ReportRoleType[] = [ReportRoleType.student, ReportRoleType.graduationWeeklyStudent];

/** A comment of a few lines in design pixels: a guess before it is measured. */
const commentDesignHeight = 200;

/** One report for the role the route names: the card, the review result or the review block, the comments and, for reviewers, the comment bar. */
export function ReportDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the hook starts from an empty one: the report id is then '' and the report
  // request stays disabled, so the page keeps its frame without content.
  const page = useReportDetailPage(bundle ?? null);
  const { report, role } = page;
  const reviewer = isReviewer(role);

  const actions: ReactNode[] = [];
  // A reviewer has the button even while page.action is null, with an empty label. A tap then does
  // nothing, because onAction acts on 'reject' and 'promote' alone.
  if (reviewer) {
    actions.push(
      <button key="action" type="button" className="kx-report-detail__action" data-testid="report_detail.action" onClick={page.onAction}>
        {page.action === null ? '' : reportActionLabels[page.action]}
      </button>,
    );
  }
  // shareOf runs at the tap, not while drawing, and gives null as long as no report is loaded.
  if (role === ReportRoleType.teacherShareStudent) {
    actions.push(
      <span key="share" className="kx-report-detail__share">
        <ImageTapBtn image="assets/images/share_logo.png" width={w(44)} height={w(44)} label="分享" onPressed={() => void shareReport(page.shareOf())} testId="report_detail.share" />
      </span>,
    );
  }

  // A function, because contentBuilder places the same blocks either bare or inside
  // TurningGesture.
  const content = (): ReactNode => {
    if (report === null) return null;
    // Only 'summary' prints the score as text; any other kind shows it as stars through starsOf.
    const resultKind = resultKindOf(page.routeType, report);
    // The review block is keyed by the report id, so a swipe to another report mounts a fresh one
    // and nothing entered for the previous report carries over. The comments block is left out
    // entirely when the list is empty, title included.
    return (
      <div className="kx-report-detail__list" data-testid="report_detail.content">
        <PlanSelectWidget current={PlanSelectItemData.fromJson({ planName: report.planName ?? '' })} dataList={null} isCanSelect={false} />
        <div className="kx-report-detail__card">
          <ReportCellWidget report={report} role={role} detailMode onTap={page.onTapCard} />
        </div>
        {resultRoles.includes(role) ? (
          <div className="kx-report-detail__result" data-testid="report_detail.result">
            <KxText level="t4" bold text="已批阅" />
            {resultKind === 'summary' ? (
              <KxText level="t8" color={KxColors.green} text={scoreText(report.score)} testId="report_detail.score" />
            ) : (
              <QevRatingBar isIndicator avgScore={starsOf(report.score)} starSize={wpx(40)} />
            )}
          </div>
        ) : null}
        {reviewer ? <ReportAuditPage key={report.reportId ?? ''} report={report} role={role} hasComment={page.hasComment} onReviewed={page.afterDecision} /> : null}
        {page.comments.length > 0 ? (
          <div className="kx-report-detail__comments" data-testid="report_detail.comments">
            <KxText level="t4" bold text={role === ReportRoleType.teacherShijian ? '评语' : '老师评语'} testId="report_detail.comments_title" />
            <WindowedRows
              count={page.comments.length}
              row={(i) => <CommentCell comment={page.comments[i]} />}
              rowHeight={wpx(commentDesignHeight)}
              scroll="page"
              plainUpTo={plainRowsUpTo}
              className="kx-report-detail__comment-rows"
            />
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      resizeToAvoidBottomInset
      pageData={page.page}
      actions={actions.length > 0 ? actions : undefined}
      testId="report_detail"
      contentBuilder={(context) => (
        <div className="kx-report-detail">
          <div className="kx-report-detail__scroll">
            {page.swipeWrapper === null ? (
              content()
            ) : (
              <TurningGesture
                guideKey={page.swipeWrapper === 'todo' ? 'todoReportDetailPage' : 'ReportDetailPage'}
                queryListUtilObject={page.swipeWrapper === 'todo' ? page.todoPager : null}
                onTurning={page.onTurning}
              >
                {content()}
              </TurningGesture>
            )}
          </div>
          {reviewer && report !== null ? <InputTextFiledBottom context={context} onSubmit={page.sendComment} /> : null}
        </div>
      )}
    />
  );
}
