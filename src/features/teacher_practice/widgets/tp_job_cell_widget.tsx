/*
 * Draws one card of a teacher's own applications from its model and hands the application's id to
 * the owner on a tap. It keeps no state and loads nothing, so what it shows changes only when the
 * owner passes another model.
 */
import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import { formatDate, stringFromstartTime } from '@/core/utils/formatters';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { CardLine, shownValue } from './tp_lines';
import './teacher_practice.css';

/** One of the teacher's own applications: company and state, when it was sent, its dates and days; a tap opens it. */
export function TpJobCellWidget({ model, onTap }: { model: TpJobModel; onTap: (tpJobId: string) => void }): ReactElement {
  // The whole card is the tap target; "查看详情" is plain text without a handler of its own. A null
  // `tpJobId` is handed on as '', so `onTap` gets a string in every case.
  return (
    <div className="kx-tp-card" role="button" data-testid="tp_job_list.card" data-id={model.tpJobId ?? ''} onClick={() => onTap(model.tpJobId ?? '')}>
      <div className="kx-tp-card__head">
        <span className="kx-tp-card__title">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownValue(model.companyName)} testId="tp_job_list.company" />
        </span>
        <span data-testid="tp_job_list.chip">{teacherPracticeStateWidget(model.state)}</span>
      </div>
      <CardLine text={`提交时间: ${formatDate(model.createTime, 'yyyy-MM-dd')}`} testId="tp_job_list.time" />
      <CardLine text={`起止时间: ${stringFromstartTime(model.startTime, model.endTime)}`} testId="tp_job_list.period" />
      <CardLine text={`实践时间: ${shownValue(model.days)}天`} testId="tp_job_list.days" />
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
  );
}
