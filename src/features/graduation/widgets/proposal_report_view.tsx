/*
 * Draws one graduation file as a card and, where the owner asks for it, lets the adviser decide on
 * it. The card reads the file's status to choose its lines and buttons, and the buttons take their
 * two actions from a hook. Both actions end in one shared `send`, which posts the decision, emits
 * the to-do notice, closes the reason page if there was one, and then calls the owner's refresh.
 * The card never changes its own data, so a new state appears only when the owner passes a new
 * `data`.
 */
import { useContext, useRef, type ReactElement } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { ConfirmInputDialog } from '@/ui/dialog/confirm_input_dialog';
import { numberEntry } from '@/ui/form/number_entry';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyAssignmentBookModel } from '../models/graduation_models';
import { minuteText } from '../rules/project_rules';
import { asksScore, plainNumber, reviewStateLabel, scoreInRange, scoreRangeTips, shownScore, stageScoreFormat } from '../rules/stage_rules';
import { requestReviewStageFile } from '../stage_files_api';
import { shownText } from './label_line';
import './graduation.css';

/**
 * The view hands the whole set on to the buttons and the review hook, so a field added here
 * reaches them too.
 */
export interface ProposalReportViewProps {
  /**
   * `vodiAccessoryId` names the file in the review request; `vodiAccessoryStatus` decides which
   * lines and buttons are drawn.
   */
  data: MyAssignmentBookModel;
  /** The stage of the file; none on the grading page's thesis card. */
  vodiAccessoryType?: string | null;
  /** A file the adviser uploaded: its upload time instead of a review state, no review. */
  isTeacherUpload?: boolean;
  /** The adviser's review buttons. */
  showAudit?: boolean;
  /** After a decision went through. */
  onRefresh?: () => void;
}

/**
 * The adviser's review of one file: "通过" (with a score where the stage asks for one, a whole
 * number typed in a dialog and checked to lie within 0 to 100) and "驳回" with a reason typed on the text page. One
 * decision at a time; a refused one leaves the card, and the reason page, as they were.
 */
function useReview({ data, vodiAccessoryType, onRefresh }: ProposalReportViewProps) {
  // The route of the card itself, needed to push the reason page; closing that page uses the
  // context it hands back instead.
  const context = useContext(RouteContext);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and setting it draws nothing.
  const deciding = useRef(false);
  const id = data.vodiAccessoryId ?? '';
  // Undefined and null both become null, which the request sends to the thesis review path, as it
  // does every stage but "2" and "3".
  const stage = vodiAccessoryType ?? null;

  // `textPage` is the reason page to close after success; a pass has none and gives null.
  const send = async (decision: { state: 1; score?: string } | { state: 2; comment: string }, textPage: BuildContext | null) => {
    // A decision made while another is under way is dropped, not queued.
    if (deciding.current) return;
    deciding.current = true;
    try {
      const result = await requestReviewStageFile(stage, { vodiAccessoryId: id, ...decision });
      // Without `data` the request did not go through: no notice, no pop and no refresh, so a
      // typed reason stays on its page for another try.
      if (!('data' in result)) return;
      NoticeUtil.emit(NoticeKeyEum.todoRefresh);
      // Awaited so that the owner's refresh starts only after the pop has finished.
      if (textPage !== null) await NavigatorUtil.pop(textPage);
      onRefresh?.();
    } finally {
      // Runs after the early return and after a throw too; otherwise one refused decision would
      // block every later one on this card.
      deciding.current = false;
    }
  };

  const pass = () => {
    // Where no score is asked, the pass goes out at once and the body carries no `score` key.
    if (!asksScore(stage, data)) {
      void send({ state: 1 }, null);
      return;
    }
    ConfirmInputDialog.show(
      (text) => {
        // Null means the text is not an accepted score: "101" shows the tip and sends nothing,
        // while "85" goes on.
        if (scoreInRange(text) === null) {
          showTips(scoreRangeTips);
          return;
        }
        // The typed text is sent as it stands, "85" as a string, since the request takes the score
        // as text.
        void send({ state: 1, score: text }, null);
      },
      '请评分',
      { keyboardType: 'decimal', inputFormatters: numberEntry(stageScoreFormat) },
    );
  };

  const reject = () => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    // The text page calls this with its own context and the typed reason; passing that context on
    // lets `send` close the page only after success.
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void send({ state: 2, comment: text }, textPage));
    void NavigatorUtil.push(context, PageName.input_text_page, args);
  };

  return { pass, reject };
}

function Pill({ label, color, onTap, testId }: { label: string; color: number; onTap: () => void; testId: string }): ReactElement {
  return (
    <span className="kx-grad-pill" role="button" style={{ color: argb(color) }} data-testid={testId} onClick={onTap}>
      {label}
    </span>
  );
}

function ReviewButtons(props: ProposalReportViewProps): ReactElement | null {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const review = useReview(props);
  const status = props.data.vodiAccessoryStatus;
  // Status 0 offers both buttons and status 1 only "驳回", so a passed file can still be rejected;
  // any other status, 2 or null included, offers none.
  if (status !== 0 && status !== 1) return null;
  return (
    <div className="kx-grad-card__actions" data-testid="stage_file.review">
      <Pill label="驳回" color={KxColors.red} onTap={review.reject} testId="stage_file.reject" />
      {status === 0 ? <Pill label="通过" color={KxColors.blue} onTap={review.pass} testId="stage_file.pass" /> : null}
    </div>
  );
}

/** One graduation file: its attachments, its review state, score and time, and the adviser's review buttons. */
export function ProposalReportView(props: ProposalReportViewProps): ReactElement {
  const { data, isTeacherUpload = false, showAudit = false } = props;
  const status = data.vodiAccessoryStatus;
  const state = reviewStateLabel(status);
  // Null hides the score line, so a file the adviser uploaded shows none, whatever its data holds.
  const score = isTeacherUpload ? null : shownScore(data);
  return (
    <div className="kx-grad-card" data-testid="stage_file" data-id={data.vodiAccessoryId ?? ''} style={{ margin: `0 0 calc(var(--kx-w) * 18)` }}>
      <PreviewAttachment attachments={data.imageList ?? []} vodiAccessoryId={isTeacherUpload ? data.vodiAccessoryId : null} />
      {isTeacherUpload ? null : (
        <div className="kx-grad-line" data-testid="stage_file.state">
          <KxText level="t3" color={KxColors.text666} text="审核状态:" />
          <KxText level="t3" color={state.color} text={state.text} />
          {status === 2 ? <KxText level="t3" color={KxColors.text666} text={`/${shownText(data.vodiAccessoryComment)}`} testId="stage_file.comment" /> : null}
        </div>
      )}
      {score !== null ? (
        <div className="kx-grad-line" data-testid="stage_file.score">
          <KxText level="t3" color={KxColors.text666} text="评分:" />
          <KxText level="t3" color={KxColors.green} text={plainNumber(score)} />
        </div>
      ) : null}
      {isTeacherUpload ? (
        <KxText level="t3" color={KxColors.text666} text={`上传时间:${minuteText(data.createTime)}`} testId="stage_file.time" />
      ) : status !== 0 ? (
        <KxText level="t3" color={KxColors.text666} text={`审核时间:${minuteText(data.modifiedTime)}`} testId="stage_file.time" />
      ) : null}
      {showAudit && !isTeacherUpload ? <ReviewButtons {...props} /> : null}
    </div>
  );
}
