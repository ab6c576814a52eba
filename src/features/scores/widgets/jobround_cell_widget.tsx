import type { ReactElement } from 'react';
import type { DepartmentPerformanceModel, JobroundModel } from '@/core/models/jobround';
import { scoreText } from '@/core/models/results';
import { TagContainer } from '@/ui/chip/simple_tags';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './scores_widgets.css';
import { datePart } from '@/core/utils/period_days';


/** A score a card shows, none for an absent one or -1. */
function shownScore(score: number | null): string | null {
  return score === null || score === -1 ? null : scoreText(score);
}

/** The heading of a rotation: the department, and "/" with the post when it has one. */
export function rotationHeading(rotation: JobroundModel): string {
  const office = rotation.office ?? '';
  return rotation.jobName ? `${office}/${rotation.jobName}` : office;
}

/** A chip's text: the item's name followed at once by its score, when it has one. */
export function itemChipText(item: DepartmentPerformanceModel): string {
  return `${item.itemName ?? ''}${shownScore(item.scoreFloat) ?? ''}`;
}

export interface JobroundCellWidgetProps {
  rotation: JobroundModel;
  /** A tap on the card outside the chips. */
  onTap: (rotation: JobroundModel) => void;
  /** A tap on the scoring chip (scoring mode). */
  onScore?: (rotation: JobroundModel) => void;
  /** A tap on an item's chip (the student's list). */
  onItem?: (item: DepartmentPerformanceModel) => void;
  /** One item's rotations to score: a chip "前往考评" and no "查看详情". */
  scoringMode: boolean;
}

const chipLook = {
  decoration: { border: `1px solid ${argb(KxColors.blue)}`, borderRadius: w(24) },
  padding: `${w(6)} ${w(20)}`,
  textStyle: { color: argb(KxColors.blue), fontSize: w(24) },
};

/** A rotation is scored under a few items; a server's thousands of chips would hold the list. */
const mostChips = 20;

/**
 * One department rotation as a card: department and post with the rotation's score, its period,
 * its administrator, and its chips: in scoring mode one "前往考评", else one per scoring item, the
 * last item first. Each chip opens its own item.
 */
export function JobroundCellWidget({ rotation, onTap, onScore, onItem, scoringMode }: JobroundCellWidgetProps): ReactElement {
  const score = shownScore(rotation.score);
  const items = rotation.stuItems;
  return (
    <div className="kx-jobround-card" role="button" data-testid="jobround_card" data-id={rotation.jobRoundId ?? ''} onClick={() => onTap(rotation)}>
      <div className="kx-jobround-card__head">
        <span className="kx-jobround-card__title">
          <KxText level="t4" bold lines={1} text={rotationHeading(rotation)} testId="jobround_card.title" />
        </span>
        {score === null ? null : (
          <span className="kx-jobround-card__score" data-testid="jobround_card.score">
            <KxText level="t5" bold color={KxColors.green} text={score} />
            <KxText level="t2" bold color={KxColors.green} text="分" />
          </span>
        )}
      </div>
      <KxText level="t3" color={KxColors.text666} text={`起止日期: ${datePart(rotation.startTime)}~${datePart(rotation.endTime)}`} testId="jobround_card.dates" />
      <KxText level="t3" color={KxColors.text666} lines={1} text={`科室管理员: ${rotation.compTeaName ?? ''}`} testId="jobround_card.admin" />
      <div className="kx-jobround-card__foot">
        {scoringMode ? <span /> : <KxText level="t3" color={KxColors.blue} text="查看详情" testId="jobround_card.detail" />}
        {scoringMode ? (
          <span className="kx-jobround-card__chips" onClick={(e) => e.stopPropagation()}>
            <TagContainer text="前往考评" {...chipLook} onTap={() => onScore?.(rotation)} testId="jobround_card.chip" />
          </span>
        ) : items !== null ? (
          <span className="kx-jobround-card__chips" onClick={(e) => e.stopPropagation()}>
            {[...items].reverse().slice(0, mostChips).map((item, i) => (
              <TagContainer key={`${item.appraiseItemId ?? ''}-${i}`} text={itemChipText(item)} {...chipLook} onTap={() => onItem?.(item)} testId="jobround_card.chip" />
            ))}
          </span>
        ) : null}
      </div>
    </div>
  );
}
