import type { ReactElement } from 'react';
import { scoreText } from '@/core/models/results';
import { internshipStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { AppraiseModel } from '../models/appraise_models';
import './scores_widgets.css';

/** Whether the student has a total: none, or one below 0, is none yet. */
function hasScore(score: number | null): score is number {
  return score !== null && score >= 0;
}

/**
 * One student of the assessment list: photo, name and number, whether the account is bound, and
 * the total score in green or, without one, the internship state.
 */
export function AppraiseCell({ item, onTap }: { item: AppraiseModel | null; onTap: (item: AppraiseModel) => void }): ReactElement | null {
  if (item === null) return null;
  return (
    <div className="kx-appraise-cell" role="button" data-testid="appraise_cell" data-id={item.studentId ?? ''} onClick={() => onTap(item)}>
      <HeadImage image={item.headImg} size={78} thumbnail="200x" />
      <div className="kx-appraise-cell__text">
        <span className="kx-appraise-cell__name">
          <KxText level="t4" bold lines={1} text={item.username} testId="appraise_cell.name" />
          <KxText level="t3" color={KxColors.text999} lines={1} text={item.studentNumber} testId="appraise_cell.number" />
        </span>
        <KxText level="t2" color={KxColors.text999} text={item.bindState === null || item.bindState === 0 ? '未绑定' : '已绑定'} testId="appraise_cell.bind" />
      </div>
      <div className="kx-appraise-cell__end" data-testid="appraise_cell.end">
        {hasScore(item.score) ? (
          <span className="kx-appraise-cell__score" data-testid="appraise_cell.score">
            <KxText level="t7" bold color={KxColors.green} text={scoreText(item.score)} />
            <KxText level="t2" color={KxColors.green} text="分" />
          </span>
        ) : (
          internshipStateWidget(item.practiceState)
        )}
      </div>
    </div>
  );
}
