import { useRef, useState, type ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { schoolSetOfApp } from '@/core/models/school_set';
import { showTips } from '@/core/utils/toast_util';
import { DefaultButton } from '@/ui/button/default_button';
import { numberEntry } from '@/ui/form/number_entry';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { SliderGradient } from '@/ui/slider/slider_gradient';
import type { ReportRoleType } from '@/core/models/report_kinds';
import { rejectStr, reviewRefusal, reviewScoreFormat, reviewTips, scoreText, starsOf, typedScore, type ReviewDraft } from '../rules/report_review_rules';
import { requestReviewReport } from '../reports_api';
import './report_audit_page.css';

export interface ReportAuditPageProps {
  report: ReportModel | null;
  role: ReportRoleType;
  /** Whether the report on screen has at least one comment (the school may ask for one first). */
  hasComment: boolean;
  /** Called once a review was accepted. */
  onReviewed: () => void;
}

/**
 * The review block under a report: stars (score = stars × 20, halves allowed) or, for a summary, a
 * score from 0 to 100 by slider or typed. The draft belongs to the report it was given: the page
 * keys the block by the report's id, so a swipe to another report starts a clean draft, and the
 * review names the id of the report it was drawn for.
 */
export function ReportAuditPage({ report, role, hasComment, onReviewed }: ReportAuditPageProps): ReactElement | null {
  const [draft, setDraft] = useState<ReviewDraft>({ score: report?.score ?? null, starNum: report?.starNum ?? null });
  const [typed, setTyped] = useState(() => scoreText(report?.score));
  const [scoreRule] = useState(() => numberEntry(reviewScoreFormat));
  const sending = useRef(false);
  if (report === null) return null;
  const summary = report.reportType === 'summary';
  const waiting = report.state == null || report.state === 0;

  const finish = async () => {
    if (sending.current) return;
    const refusal = reviewRefusal(report.reportType, draft, hasComment, schoolSetOfApp());
    if (refusal !== null) {
      showTips(refusal);
      return;
    }
    sending.current = true;
    try {
      const result = await requestReviewReport(role, { reportId: report.reportId, ...draft }, report.reportType);
      if (!('data' in result)) return;
      if (summary) {
        showTips(reviewTips.reviewed);
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
      } else {
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        showTips(reviewTips.reviewed);
      }
      onReviewed();
    } finally {
      sending.current = false;
    }
  };

  const setScore = (score: number | null) => setDraft((d) => ({ ...d, score }));
  const heading = waiting ? (summary ? '请打分完成批阅' : '请评星完成批阅') : report.state === 1 ? '已完成批阅' : '驳回理由';

  return (
    <div
      className="kx-report-audit"
      data-testid="report_audit"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <KxText level="t4" bold text={heading} testId="report_audit.heading" />
      {summary ? (
        report.state === 1 ? (
          <div className="kx-report-audit__score">
            <KxText level="t8" color={KxColors.green} text={scoreText(report.score)} testId="report_audit.score" />
            <KxText level="t2" color={KxColors.text999} text="总结评分" />
          </div>
        ) : report.state === 2 ? (
          <KxText level="t3" text={rejectStr(report)} testId="report_audit.reason" />
        ) : waiting ? (
          <div className="kx-report-audit__slider-row">
            <div className="kx-report-audit__slider">
              <SliderGradient
                colors={[KxColors.cyan, KxColors.line]}
                max={100}
                value={draft.score != null && draft.score >= 0 ? draft.score : 0}
                testId="report_audit.slider"
                callback={({ value }) => {
                  setScore(value);
                  setTyped(scoreText(value));
                }}
              />
            </div>
            <input
              className="kx-report-audit__box"
              data-testid="report_audit.score_input"
              placeholder="请输入"
              inputMode="decimal"
              maxLength={100}
              value={typed}
              onChange={(e) => {
                const text = scoreRule.reduce((value, take) => take(value, typed), e.target.value);
                const score = typedScore(text);
                setScore(score);
                // A score past 100 stands in the box as the 100 it became.
                setTyped(score === 100 && text !== '100' ? '100' : text);
              }}
            />
          </div>
        ) : null
      ) : (
        <>
          {report.state === 0 ? <KxText level="t2" color={KxColors.text999} text="(温馨提示:可拖拽或点击评星,可评半星)" /> : null}
          {report.state === 0 || report.state === 1 ? (
            <div className="kx-report-audit__stars" data-testid="report_audit.stars">
              {report.state === 0 ? (
                <QevRatingBar ignoreTap={false} allowHalf avgScore={starsOf(draft.score)} starSize={wpx(56)} emptyColor={KxColors.starEmpty} onRatingUpdate={(stars) => setDraft({ score: stars * 20, starNum: stars })} />
              ) : (
                <QevRatingBar isIndicator avgScore={starsOf(report.score)} starSize={wpx(56)} emptyColor={KxColors.starEmpty} />
              )}
            </div>
          ) : report.state === 2 ? (
            <KxText level="t3" text={rejectStr(report)} testId="report_audit.reason" />
          ) : null}
        </>
      )}
      {waiting ? <DefaultButton label="完成批阅" onPressed={() => void finish()} testId="report_audit.finish" className="kx-report-audit__finish" /> : null}
    </div>
  );
}
