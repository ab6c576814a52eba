/*
 * Draws the cards of the topic pages: a selection the student already has, a topic on offer, and a
 * teacher to pick as adviser. The components keep no state and send no requests; the owner passes
 * a model in and hears of a tap through the callback. Server texts pass through `shownText`,
 * directly or inside `LabelLine`, so a missing value reads as empty and a very long one is cut
 * before it is drawn.
 */
import type { ReactElement } from 'react';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { AdvisorOption, MyProjectModel } from '../models/graduation_models';
import { isMajorText, isTopicFull } from '../rules/project_rules';
import { LabelLine, shownText } from './label_line';
import './graduation.css';

/**
 * A null name leaves the title empty but still drawn, so the card head keeps its place.
 */
function Title({ text, testId }: { text: string | null; testId?: string }): ReactElement {
  return (
    <span className="kx-grad-card__title" data-testid={testId}>
      <KxText level="t4" bold color={KxColors.title191919} lines={2} text={shownText(text)} />
    </span>
  );
}

/** One of the student's selections; a tap anywhere opens its detail. */
export function MyProjectView({ data, onTap }: { data: MyProjectModel; onTap: () => void }): ReactElement {
  // The click handler sits on the outer element, so "查看详情" is plain text; a handler there as well
  // would run `onTap` twice as the click bubbles up.
  return (
    <div className="kx-grad-card" role="button" data-testid="my_project.card" data-id={data.vodiSelectedId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__head">
        <Title text={data.vodiTopicName} testId="my_project.card_title" />
        <span data-testid="my_project.card_chip">{defaultStateWidget(data.vodiSelectedStatus)}</span>
      </div>
      <LabelLine label="来源名称:" value={data.sourceName} />
      <LabelLine label="课题类型:" value={data.topicTypeName} />
      <LabelLine label="是否符合专业:" value={isMajorText(data.isMajor)} />
      <LabelLine label="课题来源:" value={data.topicSourceName} />
      <LabelLine label="指导老师:" value={data.vodiAdvisorName} />
      <LabelLine label="课题描述:" value={data.topicDesc} />
      <LabelLine label="课题登记老师:" value={data.vodiRegisterTeacher} />
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
  );
}

/** One offered topic; only its "选择课题" reacts, and not while the topic is full. */
export function SelectMyProjectView({ data, onChoose }: { data: MyProjectModel; onChoose: () => void }): ReactElement {
  // Worked out once, because the pill's class, `aria-disabled`, colour and handler must agree; a
  // pill that looks off must not call `onChoose`.
  const full = isTopicFull(data);
  // Type and description come from `vodiTopicTypeName` and `vodiTopicDesc` here, while the
  // selection card reads `topicTypeName` and `topicDesc` of the same model. The count joins two
  // values cut to 8 characters: 3 and 5 read "3/5", and a missing second one leaves "3/".
  return (
    <div className="kx-grad-card" data-testid="select_project.card" data-id={data.vodiTopicId ?? ''}>
      <Title text={data.vodiTopicName} />
      <div className="kx-grad-card__row">
        <div className="kx-grad-card__lines">
          <LabelLine label="课题类型:" value={data.vodiTopicTypeName} />
          <LabelLine label="课题描述:" value={data.vodiTopicDesc} />
          <LabelLine label="指导老师:" value={data.vodiAdvisorName} />
          <LabelLine label="选题人数:" value={`${shownText(data.selectNum, 8)}/${shownText(data.vodiTopicCannum, 8)}`} testId="select_project.count" />
        </div>
        <span
          className={full ? 'kx-grad-pill kx-grad-pill--off' : 'kx-grad-pill'}
          role="button"
          aria-disabled={full}
          style={full ? undefined : { color: argb(KxColors.orange) }}
          data-testid="select_project.choose"
          onClick={full ? undefined : onChoose}
        >
          选择课题
        </span>
      </div>
    </div>
  );
}

/** One teacher of the adviser choice; the whole row takes the tap. */
export function AdvisorSelectView({ data, onTap }: { data: AdvisorOption; onTap: () => void }): ReactElement {
  // The limits of 40 and 80 characters replace the default of 500, as each text has one line. The
  // brackets are drawn even without a teacher number.
  return (
    <div className="kx-grad-advisor" role="button" data-testid="advisor_select.row" onClick={onTap}>
      <div className="kx-grad-advisor__first">
        <KxText level="t4" color={KxColors.text333} lines={1} text={shownText(data.username, 40)} testId="advisor_select.name" />
        <KxText level="t2" color={KxColors.text999} lines={1} text={`(${shownText(data.teacherNumber, 40)})`} />
      </div>
      <div className="kx-grad-advisor__second">
        <KxText level="t3" color={KxColors.text666} lines={1} text={shownText(data.depName, 80)} />
      </div>
      <div className="kx-grad-advisor__line" />
    </div>
  );
}
