/*
 * Shows the given `office` text on one line under a fixed heading in a score card; it keeps no
 * state and reports nothing back.
 */
import type { ReactElement } from 'react';
import { KxText } from '@/ui/norm/text';
import './scores_widgets.css';

/** The department of the rotation being scored. */
export function ResultsDetailHeaddepart({ office }: { office: string }): ReactElement {
  return (
    <div className="kx-score-card" data-testid="results_depart">
      <KxText level="t4" bold text="轮转科室" />
      <KxText level="t3" lines={1} text={office} testId="results_depart.office" />
    </div>
  );
}
