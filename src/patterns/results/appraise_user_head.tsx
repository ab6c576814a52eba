/*
 * Lays out the photo, name, number and class from one score sheet, and keeps the same layout when
 * the sheet is null.
 */
import type { ReactElement } from 'react';
import type { ResultsModel } from '@/core/models/results';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './results.css';

/** The student at the top of a teacher's view of a score sheet: photo, name with number, class. */
export function AppraiseUserHead({ sheet, testId = 'appraise_user_head' }: { sheet: ResultsModel | null; testId?: string }): ReactElement {
  // The number falls back to an empty text because the template would otherwise print
  // "(undefined)" or "(null)"; without a number the row reads "()". The part ids grow from
  // `testId`, so "result_list.head" gives "result_list.head.name".
  return (
    <div className="kx-appraise-head" data-testid={testId}>
      <div className="kx-appraise-head__row">
        <HeadImage image={sheet?.headImg} size={78} thumbnail="200x" testId={`${testId}.photo`} />
        <div className="kx-appraise-head__text">
          <span className="kx-appraise-head__name">
            <KxText level="t4" bold lines={1} text={sheet?.username} testId={`${testId}.name`} />
            <KxText level="t3" color={KxColors.text999} lines={1} text={`(${sheet?.studentNumber ?? ''})`} testId={`${testId}.number`} />
          </span>
          <KxText level="t3" color={KxColors.text666} lines={1} text={sheet?.className} testId={`${testId}.class`} />
        </div>
      </div>
      <div className="kx-appraise-head__line" />
    </div>
  );
}
