import type { ReactElement } from 'react';
import { isBlank } from '@/core/utils/text';
import { LabelContainer } from '@/ui/chip/label_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { isConfirmed, type FairSettings } from '../models/job_fair_models';
import { choiceLabel, countText } from '../rules/fair_rules';
import './job_fair.css';

/** The chip of a choice: "已确认" in green, else its number, grey once another choice is confirmed. */
export function ChoiceChip({ confirmed, position, greyed, testId }: { confirmed: boolean; position: number; greyed: boolean; testId: string }): ReactElement {
  if (confirmed) return <LabelContainer text="已确认" height={40} color={KxColors.green} testId={testId} />;
  return <LabelContainer text={choiceLabel(position)} height={40} color={greyed ? KxColors.text999 : KxColors.blue} testId={testId} />;
}

export interface HeresMyReportWidgetProps {
  record: {
    companyName: string | null;
    address: string | null;
    jobNum: number | null;
    studentCount: number | null;
    isPublish: number | null;
  };
  onTap?: () => void;
  /** Non-blank: a unit of the fair's list, without a chip; blank or none: one of the student's choices. */
  report?: string | null;
  /** The choice's place in its list, from 0. */
  position?: number;
  /** Another choice is confirmed: this one's number is grey. */
  confirmedElsewhere?: boolean;
  settings: FairSettings;
}

/** One practice unit at a fair: its name (with the choice's chip), its work address and its counts. */
export function HeresMyReportWidget({ record, onTap, report, position = 0, confirmedElsewhere = false, settings }: HeresMyReportWidgetProps): ReactElement {
  const id = 'fair_unit';
  return (
    <div className="kx-fair-card kx-fair-unit" role="button" onClick={onTap} data-testid={`${id}.card`}>
      <div className="kx-fair-unit__head">
        <span className="kx-fair-unit__name" data-testid={`${id}.name`}>
          <KxText level="t5" text={record.companyName ?? ''} color={KxColors.title191919} bold lines={2} />
        </span>
        {isBlank(report) ? <ChoiceChip confirmed={isConfirmed(record)} position={position} greyed={confirmedElsewhere} testId={`${id}.chip`} /> : null}
      </div>
      <div className="kx-fair-unit__address" data-testid={`${id}.address`}>
        <KxText level="t3" text={`工作地址: ${record.address ?? ''}`} color={KxColors.text999} lines={2} />
      </div>
      <div className="kx-fair-line" />
      <div className="kx-fair-unit__counts" data-testid={`${id}.counts`}>
        {settings.hideJobNum ? null : <KxText level="t1" text={`岗位需求: ${countText(record.jobNum)}`} color={KxColors.text666} />}
        {settings.hideApplyNum ? null : <KxText level="t1" text={`报名人数: ${countText(record.studentCount)}`} color={KxColors.text666} />}
      </div>
    </div>
  );
}
