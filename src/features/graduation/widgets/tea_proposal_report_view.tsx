/*
 * Renders one student's record as a tappable card: picture, name, binding text, student number and
 * a state chip. The component holds no state of its own; the record supplies the texts, and the
 * stage decides which chip is drawn. A tap on the card runs the caller's handler, which chooses
 * what opens.
 */
import type { ReactElement } from 'react';
import { finishStateScoreWidget, finishStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyAssignmentBookModel } from '../models/graduation_models';
import { bindStateText } from '../rules/stage_rules';
import { shownText } from './label_line';
import './graduation.css';

/** One student of an adviser's stage list: who, bound or not, and the state of the current file (or of the grade). */
export function TeaProposalReportView({ data, stage, onTap }: { data: MyAssignmentBookModel; stage: string; onTap: () => void }): ReactElement {
  // The stage is compared as text: '5' draws the chip from isScore, while another value, such as
  // '3', draws it from vodiAccessoryStatus. A record without vodiSelectedId gets an empty data-id.
  return (
    <div className="kx-grad-card" role="button" data-testid="stage_row" data-id={data.vodiSelectedId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__row">
        <HeadImage image={data.headImg} size={78} thumbnail="200x" />
        <div className="kx-grad-card__lines">
          <div className="kx-grad-line">
            <KxText level="t4" color={KxColors.title191919} lines={1} text={shownText(data.username, 40)} testId="stage_row.name" />
            <span style={{ marginLeft: 'calc(var(--kx-w) * 12)' }}>
              <KxText level="t2" color={KxColors.text999} text={`(${bindStateText(data.bindState)})`} testId="stage_row.bind" />
            </span>
          </div>
          <KxText level="t3" color={KxColors.text666} lines={1} text={shownText(data.studentNumber, 40)} />
        </div>
        <span data-testid="stage_row.chip">{stage === '5' ? finishStateScoreWidget(data.isScore) : finishStateWidget(data.vodiAccessoryStatus)}</span>
      </div>
    </div>
  );
}
