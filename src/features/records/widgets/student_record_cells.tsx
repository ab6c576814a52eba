/*
 * Draws the list cards for a student's feedback, training records and round summaries. Each card
 * takes one record and a tap callback, hands the record's id and the callback to `ApprovalCard`,
 * and stacks a heading, labelled lines and the closing "more" part inside it. The small local
 * components fix the text level and colour, so the cards differ only in their fields, labels and
 * line limits. Missing text is shown as the empty text after its label, so a row stays in place
 * when its value is null. Test ids are built from one prefix per card.
 */
import type { ReactElement } from 'react';
import dayjs from 'dayjs';
import { ApprovalCard, ApprovalCardHead, ApprovalCardMore } from '@/patterns/audit/approval_card';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import {
  dateOf,
  feedbackLevels,
  labelOf,
  trainingShapes,
  type FeedbackModel,
  type RoundsummaryModel,
  type TraningrecordsModel,
} from '../models/student_record_models';

/** A server date-time in a pattern ("YYYY-MM-DD"); the empty text for none or one that is no date. */
export function formatTime(text: string | null, pattern: string): string {
  // Blank text leaves here, before dayjs parses anything: null, '' and '  ' all give ''.
  if (text === null || text.trim() === '') return '';
  const time = dayjs(text);
  // dayjs formats an invalid date as the words "Invalid Date", so the check keeps them off the
  // card. '2024-03-05 08:30:00' with 'YYYY-MM-DD HH:mm' gives '2024-03-05 08:30'.
  return time.isValid() ? time.format(pattern) : '';
}

/**
 * The test id sits on the wrapping div here, while `Title` hands it to the text itself.
 */
function Line({ text, lines, testId }: { text: string; lines?: number; testId: string }): ReactElement {
  return (
    <div className="kx-approval-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} text={text} lines={lines} />
    </div>
  );
}

function Title({ text, lines, testId }: { text: string | null; lines?: number; testId: string }): ReactElement {
  return <KxText level="t4" bold color={KxColors.text333} text={text ?? ''} lines={lines} testId={testId} />;
}

/** The student at the left, the day the record was made at the right. */
function WhoWhen({ username, createTime, testId }: { username: string | null; createTime: string | null; testId: string }): ReactElement {
  // The date at the right goes through `dateOf`, not `formatTime`, so its form is set in the
  // models and not by a pattern here.
  return (
    <div className="kx-approval-card__line" data-testid={testId}>
      <ApprovalCardHead>
        <KxText level="t3" color={KxColors.text666} text={username ?? ''} />
        <KxText level="t3" color={KxColors.text999} text={dateOf(createTime)} />
      </ApprovalCardHead>
    </div>
  );
}

export interface RecordCellProps<M> {
  item: M;
  /** A tap anywhere, with the record's id ('' when it has none). */
  onTap: (id: string) => void;
}

/**
 * Unlike the other two cards, the content line passes no line count.
 */
export function FeedbackCellWidget({ item, onTap }: RecordCellProps<FeedbackModel>): ReactElement {
  const t = 'feedback_card';
  return (
    <ApprovalCard id={item.feedbackId} onTap={onTap} testId={t}>
      <Title text={item.title} testId={`${t}.title`} />
      <Line text={`反馈时间: ${formatTime(item.createTime, 'YYYY-MM-DD')}`} testId={`${t}.time`} />
      <Line text={`反馈级别:${labelOf(feedbackLevels, item.level)}`} testId={`${t}.level`} />
      <Line text={`内容: ${item.content ?? ''}`} testId={`${t}.content`} />
      <ApprovalCardMore testId={`${t}.more`} />
    </ApprovalCard>
  );
}

/** A training record's card; the written record shows at most 6 lines. */
export function TraningRecordsCellWidget({ item, onTap }: RecordCellProps<TraningrecordsModel>): ReactElement {
  const t = 'train_card';
  return (
    <ApprovalCard id={item.trainRecordId} onTap={onTap} testId={t}>
      <Title text={item.theme} testId={`${t}.title`} />
      <WhoWhen username={item.username} createTime={item.createTime} testId={`${t}.who`} />
      <Line text={`形式:${labelOf(trainingShapes, item.shape)}`} testId={`${t}.shape`} />
      <Line text={`培训时间: ${formatTime(item.trainTime, 'YYYY-MM-DD HH:mm')}`} testId={`${t}.time`} />
      <Line text={`主讲人: ${item.speaker ?? ''}`} testId={`${t}.speaker`} />
      <Line text={`内容: ${item.content ?? ''}`} lines={6} testId={`${t}.content`} />
      <ApprovalCardMore testId={`${t}.more`} />
    </ApprovalCard>
  );
}

/**
 * The office is the heading here, so the record's own title moves to a labelled line. That line's
 * test id ends in `subject`, because `title` already belongs to the heading.
 */
export function RoundsummaryCellWidget({ item, onTap }: RecordCellProps<RoundsummaryModel>): ReactElement {
  const t = 'round_card';
  return (
    <ApprovalCard id={item.roundSummaryId} onTap={onTap} testId={t}>
      <Title text={item.office} lines={1} testId={`${t}.title`} />
      <WhoWhen username={item.username} createTime={item.createTime} testId={`${t}.who`} />
      <Line text={`标题: ${item.title ?? ''}`} lines={1} testId={`${t}.subject`} />
      <Line text={`内容: ${item.content ?? ''}`} lines={3} testId={`${t}.content`} />
      <ApprovalCardMore testId={`${t}.more`} />
    </ApprovalCard>
  );
}
