/*
 * Draws a topic record as a card for three audiences: the adviser who owns it, the adviser judging
 * a student's choice, and the managers auditing it. The same model feeds all of them, but each
 * card reads its own set of fields. Nothing here keeps state or calls the server; a record comes
 * in, and taps go out through the callbacks. The status picks the chip, and on the selection card
 * it also picks the actions and the reason line.
 */
import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { defaultStateWidget, teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyProjectModel } from '../models/graduation_models';
import { isMajorText, minuteText, selectTypeText } from '../rules/project_rules';
import { LabelLine, shownText } from './label_line';
import './graduation.css';

/**
 * Accepts null, so the cards pass the model's name unguarded and leave the fallback to shownText.
 * No length is given here, whereas the people's names below pass 40.
 */
function Title({ text, testId }: { text: string | null; testId?: string }): ReactElement {
  return (
    <span className="kx-grad-card__title" data-testid={testId}>
      <KxText level="t4" bold color={KxColors.title191919} lines={2} text={shownText(text)} />
    </span>
  );
}

/** One of an adviser's own topics; a tap anywhere, "查看详情" included, opens the editor. */
export function SubjectRegistrationView({ data, onTap }: { data: MyProjectModel; onTap: () => void }): ReactElement {
  // The click handler sits on the card's root alone. The blue text at the bottom has none, so a
  // tap there bubbles up and runs onTap once.
  return (
    <div className="kx-grad-card" role="button" data-testid="subject_registration.card" data-id={data.vodiTopicId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__head">
        <Title text={data.vodiTopicName} />
        <span data-testid="subject_registration.chip">{defaultStateWidget(data.vodiTopicStatus)}</span>
      </div>
      <LabelLine label="课题类型:" value={data.vodiTopicTypeName} />
      <LabelLine label="课题描述:" value={data.vodiTopicDesc} />
      <LabelLine label="课题来源:" value={data.vodiTopicSourceName} />
      <LabelLine label="可带人数:" value={data.vodiTopicCannum} testId="subject_registration.cannum" />
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
  );
}

/**
 * The colour is a palette number, which argb turns into a CSS value. The click is not kept from
 * bubbling, so a card that holds pills must have no tap handler of its own, or both would run.
 */
function Pill({ label, color, onTap, testId }: { label: string; color: number; onTap: () => void; testId: string }): ReactElement {
  return (
    <span className="kx-grad-pill" role="button" style={{ color: argb(color) }} data-testid={testId} onClick={onTap}>
      {label}
    </span>
  );
}

/**
 * A student's topic choice at the adviser: the topic, the student and how the topic was chosen. A
 * waiting choice offers "驳回" and "通过", a passed one "驳回" alone, a rejected one its reason.
 */
export function StudentTopicSelectionView({
  data,
  onPass,
  onReject,
}: {
  /**
   * Type, description and source are read here from topicTypeName, topicDesc and topicSourceName,
   * while the adviser's own card reads the vodiTopic fields. The two sets are not interchangeable
   * between the cards.
   */
  data: MyProjectModel;
  /**
   * Can run only while the status is 0, because its pill is not drawn otherwise.
   */
  onPass: () => void;
  /**
   * Can run with status 0 or 1, so the caller has to handle taking back a choice that already
   * passed.
   */
  onReject: () => void;
}): ReactElement {
  // Compared strictly as a number: 0 gives both pills, 1 gives "驳回" alone, 2 gives the reason line
  // and no pills. Null or another number gives neither, though the chip is still drawn from it.
  const status = data.vodiSelectedStatus;
  return (
    <div className="kx-grad-card" data-testid="topic_selection.card" data-id={data.vodiSelectedId ?? ''}>
      <div className="kx-grad-card__head">
        <Title text={data.vodiTopicName} />
        <span data-testid="topic_selection.chip">{defaultStateWidget(status)}</span>
      </div>
      <LabelLine label="来源名称:" value={data.sourceName} />
      <LabelLine label="课题类型:" value={data.topicTypeName} />
      <LabelLine label="课题描述:" value={data.topicDesc} />
      <LabelLine label="课题来源:" value={data.topicSourceName} />
      <LabelLine label="是否符合专业:" value={isMajorText(data.isMajor)} />
      <LabelLine label="课题登记老师:" value={data.vodiRegisterTeacher} />
      <div className="kx-grad-divider" />
      <LabelLine label="选题学生:" value={data.username} />
      <LabelLine label="选题方式:" value={selectTypeText(data.selectType)} testId="topic_selection.kind" />
      <LabelLine label="提交时间:" value={minuteText(data.createTime)} testId="topic_selection.time" />
      {status === 2 ? <LabelLine label="驳回理由:" value={data.reason} testId="topic_selection.reason" /> : null}
      {status === 0 || status === 1 ? (
        <div className="kx-grad-card__actions">
          <Pill label="驳回" color={KxColors.red} onTap={onReject} testId="topic_selection.reject" />
          {status === 0 ? <Pill label="通过" color={KxColors.blue} onTap={onPass} testId="topic_selection.pass" /> : null}
        </div>
      ) : null}
    </div>
  );
}

/** The date of a date-time text as "yyyy-MM-dd", from the part before the first blank; empty when it is no date. */
export function dayOfTime(value: string | null | undefined): string {
  // "2026-03-10 09:30:00" gives "2026-03-10". Null counts as empty text, and a text that starts
  // with a blank gives an empty first part.
  const day = (value ?? '').split(' ')[0] ?? '';
  // An empty day is answered here, so formatDate is called only with some text.
  return day === '' ? '' : formatDate(day, 'yyyy-MM-dd');
}

/**
 * Shows the picture of the topic's creator, not headImg, which the student lists use. The audit
 * card and the detail head share it, so both keep the same size and thumbnail.
 */
function Adviser({ data }: { data: MyProjectModel }): ReactElement {
  return <HeadImage image={data.createByHeadImg} size={78} thumbnail="200x" />;
}

/** A topic in the managers' audit list; the whole card opens its detail. */
export function TeacherProjectWidget({ data, onTap }: { data: MyProjectModel; onTap: (topicId: string) => void }): ReactElement {
  // A record without a topic id still answers the tap, with an empty string, so the caller must be
  // ready for one.
  return (
    <div className="kx-grad-card" role="button" data-testid="topic_audit.card" data-id={data.vodiTopicId ?? ''} onClick={() => onTap(data.vodiTopicId ?? '')}>
      <div className="kx-grad-card__row">
        <Adviser data={data} />
        <div className="kx-grad-card__lines">
          <div className="kx-grad-card__head">
            <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownText(data.createByName, 40)} />
            <span data-testid="topic_audit.chip">{defaultStateWidget(data.vodiTopicStatus)}</span>
          </div>
          <KxText level="t2" color={KxColors.text999} text={dayOfTime(data.createTime)} testId="topic_audit.date" />
        </div>
      </div>
      <LabelLine label="课题名称:" value={data.vodiTopicName} />
      <LabelLine label="课题学年:" value={data.batchName} />
      <LabelLine label="课题类型: " value={data.vodiTopicTypeName} />
      <LabelLine label="课题来源: " value={data.vodiTopicSourceName} lines={3} />
    </div>
  );
}

/** The head of the managers' topic detail: "课题审核" with the state, and the adviser who registered the topic. */
export function TeacherProjectHead({ data }: { data: MyProjectModel }): ReactElement {
  // The chip comes from teacherPracticeStateWidget, while the audit list passes the same status to
  // defaultStateWidget. The date is the part before the first blank, handed to shownText without
  // the formatting that dayOfTime applies.
  return (
    <div className="kx-grad-card" data-testid="topic_audit_detail.head">
      <div className="kx-grad-card__head">
        <KxText level="t5" bold color={KxColors.title191919} text="课题审核" />
        <span data-testid="topic_audit_detail.chip">{teacherPracticeStateWidget(data.vodiTopicStatus)}</span>
      </div>
      <div className="kx-grad-card__row">
        <Adviser data={data} />
        <div className="kx-grad-card__lines">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownText(data.createByName, 40)} />
          <KxText level="t2" color={KxColors.text999} text={shownText((data.createTime ?? '').split(' ')[0], 40)} />
        </div>
      </div>
    </div>
  );
}
