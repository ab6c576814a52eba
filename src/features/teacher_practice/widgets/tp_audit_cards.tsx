/*
 * Draws the cards of the managers' audit and supervision lists, and the chip that filters the
 * decided tab. A card takes its model, puts the person head first and label lines under it, and
 * passes a tap to its owner instead of navigating itself. The chip holds no state either: the
 * owner passes `filter` in, the sheet's row text is turned back into a filter value, and
 * `onChosen` hands that out. The sheet's items, the chip's label and the text matching therefore
 * have to keep the same words.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { practiceTypeName, type TpJobModel } from '@/core/models/tp_job';
import { stringFromstartTime } from '@/core/utils/formatters';
import { datePart } from '@/core/utils/period_days';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { PracticeSuperviseModel } from '../models/practice_supervise_models';
import type { DoneFilter } from '../teacher_practice_api';
import { CardLine, shownValue } from './tp_lines';
import './teacher_practice.css';

/** The avatar, the teacher's name (with a chip at the right) and the day of `createTime` under it. */
function PersonHead({ headImg, name, chip, createTime, testId }: { headImg: string | null; name: string | null; chip: ReactElement | null; createTime: string | null; testId: string }): ReactElement {
  // The chip's span is drawn even when `chip` is null, so its test id exists and is empty on heads
  // that show no state.
  return (
    <div className="kx-tp-card__person">
      <HeadImage image={headImg} size={78} thumbnail="200x" placeholder="assets/images/avatar.png" />
      <div className="kx-tp-card__who">
        <div className="kx-tp-card__head">
          <span className="kx-tp-card__title">
            <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownValue(name)} testId={`${testId}.name`} />
          </span>
          <span data-testid={`${testId}.chip`}>{chip}</span>
        </div>
        <KxText level="t2" color={KxColors.text999} text={datePart(createTime)} testId={`${testId}.date`} />
      </div>
    </div>
  );
}

/** A summary waiting for or past the managers' confirmation; `head` is the detail's head card. */
export function SummaryWidget({ report, onTap, head = false }: { report: ReportModel; onTap?: (reportId: string) => void; head?: boolean }): ReactElement {
  // Worked out before the split because both forms show it, each in a different place.
  const chip = teacherPracticeStateWidget(report.state);
  if (head) {
    // The head form ignores `onTap` and has no button role. The state sits beside the "实践总结"
    // title, so the person head gets a null chip and the state isn't drawn twice.
    return (
      <div className="kx-tp-card" data-testid="summary_detail.head">
        <div className="kx-tp-card__head">
          <KxText level="t5" bold color={KxColors.title191919} text="实践总结" />
          <span data-testid="summary_detail.chip">{chip}</span>
        </div>
        <PersonHead headImg={report.headImg} name={report.username} chip={null} createTime={report.createTime} testId="summary_detail.head" />
      </div>
    );
  }
  // Without `onTap` a tap does nothing, and a null `reportId` reaches the owner as ''. The content
  // may take three lines, while the other lines keep the one-line default of `CardLine`.
  return (
    <div className="kx-tp-card" role="button" data-testid="summary_audit.card" data-id={report.reportId ?? ''} onClick={() => onTap?.(report.reportId ?? '')}>
      <PersonHead headImg={report.headImg} name={report.username} chip={chip} createTime={report.createTime} testId="summary_audit.card" />
      <CardLine text={`总结标题:${shownValue(report.title)}`} />
      <CardLine text={`实践企业:${shownValue(report.companyName)}`} />
      <CardLine text={`起止时间: ${stringFromstartTime(report.startTime, report.endTime)}`} />
      <CardLine text={`总结内容: ${shownValue(report.content)}`} lines={3} />
    </div>
  );
}

/** An application in the managers' audit and its search. */
export function ApplicationWidget({ model, onTap, testId = 'application_audit.card' }: { model: TpJobModel; onTap: (tpJobId: string) => void; testId?: string }): ReactElement {
  // `testId` also prefixes the ids inside the person head, so a second list can draw this card
  // under its own ids. With `days` 12.5 the last line ends in "12.5天"; with null only "天" follows
  // the label.
  return (
    <div className="kx-tp-card" role="button" data-testid={testId} data-id={model.tpJobId ?? ''} onClick={() => onTap(model.tpJobId ?? '')}>
      <PersonHead headImg={model.headImg} name={model.username} chip={teacherPracticeStateWidget(model.state)} createTime={model.createTime} testId={testId} />
      <CardLine text={`实践企业:${shownValue(model.companyName)}`} />
      <CardLine text={`实践类型:${practiceTypeName(model.practiceType)}`} />
      <CardLine text={`起止时间: ${stringFromstartTime(model.startTime, model.endTime)}`} />
      <CardLine text={`实践天数: ${shownValue(model.days)}天`} />
    </div>
  );
}

/** A supervision record; a tap opens it in the editor. */
export function SuperviseWidget({ model, onTap, testId = 'supervise_list.card' }: { model: PracticeSuperviseModel; onTap: (model: PracticeSuperviseModel) => void; testId?: string }): ReactElement {
  // Hands over the whole model, not an id as the other cards do. The same `username` fills both
  // the head and the "督察对象" line.
  return (
    <div className="kx-tp-card" role="button" data-testid={testId} data-id={model.supervisionId ?? ''} onClick={() => onTap(model)}>
      <PersonHead headImg={model.headImg} name={model.username} chip={null} createTime={model.createTime} testId={testId} />
      <CardLine text={`督察对象:${shownValue(model.username)}`} />
      <CardLine text={`实践单位:${shownValue(model.companyName)}`} />
      <CardLine text={`实践岗位: ${shownValue(model.practicalPositions)}`} />
      <CardLine text={`督查日期: ${datePart(model.supervisionTime)}`} testId={`${testId}.date_line`} />
    </div>
  );
}

/** The decided tab's filters, in the order offered. */
export const doneFilterItems = ['全部', '已通过', '已驳回', '审批中'] as const;

/**
 * Null and any value other than 1, 2 or 6 read "全部". Each label contains a word that
 * `doneFilterOf` looks for, so the two undo each other: 2 gives "已驳回", which contains "驳回" and
 * gives 2 again.
 */
export function doneFilterLabel(filter: DoneFilter): string {
  return filter === 1 ? '已通过' : filter === 2 ? '已驳回' : filter === 6 ? '审批中' : '全部';
}

/** The filter of a chosen row, matched in this order; a row that matches none ("取消") keeps the filter. */
export function doneFilterOf(text: string, current: DoneFilter): DoneFilter {
  // Matches a part of the text, so the first word found wins. None of the present items holds two
  // of the words, but a new item such as "未通过" would be taken for 1.
  if (text.includes('通过')) return 1;
  if (text.includes('驳回')) return 2;
  // Null is a real choice here, no filter at all, so it can't also mean "no match"; that case
  // returns `current`.
  if (text.includes('全部')) return null;
  if (text.includes('审批中')) return 6;
  return current;
}

/**
 * The filter chip above the decided list: its label and the drop-down mark; a tap offers the
 * filters. Whatever the sheet ends with, cancel included, the owner is told, so the tab loads again.
 */
export function DoneFilterRow({ filter, onChosen, testId }: { filter: DoneFilter; onChosen: (filter: DoneFilter) => void; testId: string }): ReactElement {
  // The row's text decides, not its index, so the items can be reordered freely. `filter` is the
  // one drawn when the sheet was opened, and the spread gives the sheet its own copy of the shared
  // list.
  const open = () => KxBottomSheet.showText((_index, text) => onChosen(doneFilterOf(text, filter)), [...doneFilterItems], { title: '请选择' });
  return (
    <div style={{ padding: `${w(18)} ${w(24)} 0` }}>
      <span
        role="button"
        data-testid={testId}
        onClick={open}
        style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), padding: `${w(10)} ${w(24)}`, borderRadius: w(30), background: argb(KxColors.white) }}
      >
        <KxText level="t3" color={KxColors.text333} text={doneFilterLabel(filter)} testId={`${testId}.label`} />
        {UiNorm.dropDown()}
      </span>
    </div>
  );
}
