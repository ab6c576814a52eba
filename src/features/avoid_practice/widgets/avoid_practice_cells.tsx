/*
 * Draws a request as a card in two forms, one for the student's own list and one for the teachers'
 * list. Both build their labelled rows with Line and keep no state: a tap hands the whole item
 * back through a callback, and the caller decides where it leads. The student's card has separate
 * buttons for detail and change, while the teachers' card is a single tap target.
 */
import type { ReactElement } from 'react';
import { timeWithoutYear } from '@/patterns/cards/audit_user_head_cell';
import { BorderButton } from '@/ui/button/border_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { LabelContainer } from '@/ui/chip/label_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { isChangeable, shownText, type AvoidPracticeData, type FreeQuartersEntity } from '../models/avoid_practice_models';
import './avoid_practice.css';

/**
 * Label and text are joined into one string, so the one-line limit covers both and a long reason
 * cannot stretch the card. The label brings its own colon and space.
 */
function Line({ label, text, testId }: { label: string; text: string; testId: string }): ReactElement {
  return (
    <div className="kx-avoid-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} lines={1} text={`${label}${text}`} />
    </div>
  );
}

/**
 * testId is also the prefix of the ids inside the card, such as avoid_practice_card.plan, while
 * data-id tells the cards of a list apart.
 */
export interface AvoidPracticeListItemProps {
  item: AvoidPracticeData;
  onDetail: (item: AvoidPracticeData) => void;
  onChange: (item: AvoidPracticeData) => void;
  testId?: string;
}

/** One of the student's own requests: plan and state, destination, reason, the day filed; "修改" while it waits or was rejected. */
export function AvoidPracticeListItem({ item, onDetail, onChange, testId = 'avoid_practice_card' }: AvoidPracticeListItemProps): ReactElement {
  // An empty state text leaves the chip's span in place but without a label. Whether "修改" appears
  // depends on applyState through isChangeable, not on this text. The filed day is the part of
  // createTime before its first space, so "day time" shows "day" and a null createTime shows
  // nothing after the label.
  const state = item.stateStr;
  return (
    <div className="kx-avoid-card" data-testid={testId} data-id={item.jobFreeId ?? ''}>
      <div className="kx-avoid-card__head">
        <span className="kx-avoid-card__title">
          <KxText level="t4" bold color={KxColors.text333} lines={1} text={item.planName ?? ''} testId={`${testId}.plan`} />
        </span>
        <span data-testid={`${testId}.chip`}>{state === '' ? null : <LabelContainer text={state} color={item.stateColor} height={40} />}</span>
      </div>
      <Line label="学生去向: " text={item.aboutStr} testId={`${testId}.destination`} />
      <Line label="申请原因: " text={item.reason ?? ''} testId={`${testId}.reason`} />
      <Line label="申请时间: " text={(item.createTime ?? '').split(' ')[0]} testId={`${testId}.time`} />
      <div className="kx-avoid-card__foot">
        <TextTapBtn label="查看详情" textStyle={{ color: argb(KxColors.blue), fontSize: UiNorm.t3.fontSizeCss }} onPressed={() => onDetail(item)} testId={`${testId}.detail`} />
        {isChangeable(item.applyState) ? (
          <BorderButton label="修改" btnColor={KxColors.blue} className="kx-avoid-card__change" onPressed={() => onChange(item)} testId={`${testId}.change`} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * onTap answers for the whole card, which has no buttons of its own.
 */
export interface AvoidPracticeAuditCardProps {
  item: FreeQuartersEntity;
  onTap: (item: FreeQuartersEntity) => void;
  testId?: string;
}

/** A request on the teachers' list: the student with the state, destination, reason, whether proof came. */
export function AvoidPracticeAuditCard({ item, onTap, testId = 'avoid_practice_audit_card' }: AvoidPracticeAuditCardProps): ReactElement {
  // A null applyState is passed on as -1, so applyStateLabel gets a number in every case. The
  // proof row tells only whether attachments holds text: null and an empty string both give "无",
  // while one key or several joined by commas give the same "已上传".
  const number = shownText(item.stuNum);
  return (
    <div className="kx-avoid-card kx-avoid-card--tap" role="button" data-testid={testId} data-id={item.jobFreeId ?? ''} onClick={() => onTap(item)}>
      <div className="kx-avoid-card__head">
        <div className="kx-avoid-card__who">
          <div className="kx-avoid-card__name-row">
            <span className="kx-avoid-card__name">
              <KxText level="t4" bold color={KxColors.title191919} lines={1} text={item.stuName ?? ''} testId={`${testId}.name`} />
            </span>
            <KxText level="t3" color={KxColors.text666} lines={1} text={`(${number})`} testId={`${testId}.number`} />
          </div>
          <KxText level="t2" color={KxColors.text999} lines={1} text={timeWithoutYear(item.createTime)} testId={`${testId}.time`} />
        </div>
        <span data-testid={`${testId}.chip`}>{applyStateLabel(item.applyState ?? -1)}</span>
      </div>
      <Line label="学生去向: " text={item.aboutStr} testId={`${testId}.destination`} />
      <Line label="申请原因: " text={item.reason ?? ''} testId={`${testId}.reason`} />
      <Line label="证明文件: " text={item.attachments !== null && item.attachments !== '' ? '已上传' : '无'} testId={`${testId}.proof`} />
    </div>
  );
}
