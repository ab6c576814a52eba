/*
 * Draws one employment record as a card whose whole surface is the tap target. Everything shown
 * comes from `data`: the head cell takes the person, time and state chip, and each remaining value
 * is joined to its label and passed to a `Line`. The card keeps no state of its own; a tap hands
 * the same record back through `onTap`.
 */
import type { ReactElement } from 'react';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { EmploymentEntity } from '../models/employment_models';
import './employment.css';

function Line({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="kx-job-up-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} lines={1} text={text} />
    </div>
  );
}

/**
 * `testId` is also the prefix of the parts' ids, such as `job_up_card.head`. Cards left on the
 * default share it, and `data-id` tells them apart.
 */
export interface JobUpAuditCardProps {
  data: EmploymentEntity;
  onTap: (data: EmploymentEntity) => void;
  testId?: string;
}

/** A report on the teachers' list: the student with the state, the employer and where it is, the category, and whether the student stayed on and why. */
export function JobUpAuditCard({ data, onTap, testId = 'job_up_card' }: JobUpAuditCardProps): ReactElement {
  // One flag drives two rows, so the answer and the label of the reason can't disagree: a falsy
  // value shows 否 together with 离岗原因.
  const stays = data.staysOn;
  return (
    <div className="kx-job-up-card" role="button" data-testid={testId} data-id={data.employmentId ?? ''} onClick={() => onTap(data)}>
      <AuditUserHeadCell
        headImg={data.headImg}
        name={data.username}
        number={data.studentNumber ?? ''}
        time={data.createTime}
        chip={applyStateLabel(data.state ?? -1)}
        testId={`${testId}.head`}
      />
      <Line text={`单位名称: ${data.companyName ?? ''}`} testId={`${testId}.company`} />
      <Line text={`单位地址: ${data.addressStr}`} testId={`${testId}.address`} />
      <Line text={`就业类别: ${data.sectorValue ?? ''}`} testId={`${testId}.sector`} />
      <Line text={`是否留岗: ${stays ? '是' : '否'}`} testId={`${testId}.stays`} />
      <Line text={`${stays ? '留岗原因' : '离岗原因'}: ${data.reason ?? ''}`} testId={`${testId}.reason`} />
    </div>
  );
}
