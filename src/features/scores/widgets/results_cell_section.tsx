import { useState, type ReactElement } from 'react';
import { decimalText } from '@/core/utils/exact_decimal';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { FocusNode } from '@/ui/form/focus_node';
import { SliderGradient } from '@/ui/slider/slider_gradient';
import type { ResultsDetailModel, ResultsDetailModelOnePoints, ResultsDetailModelOnePointsEntityChildPoints } from '../models/results_detail_models';
import { defaultScoreProp, scoreBoxText, totalAfterChange, typedPointScore } from '../rules/score_total';
import { ScoreBox } from './score_box';
import './scores_widgets.css';

type Scored = ResultsDetailModelOnePoints | ResultsDetailModelOnePointsEntityChildPoints;

export interface ResultsCellSectionProps {
  item: ResultsDetailModel;
  point: ResultsDetailModelOnePoints;
  readOnly: boolean;
  /** Told the item's new total after every change of a score in this section; none once no point holds a score. */
  onTotal: (total: number | null) => void;
  /** The focus node of a point's or a child's box. */
  focusOf: (scored: Scored) => FocusNode;
  testId?: string;
}

function maxOf(scored: Scored): number {
  return scored.scoreProp ?? defaultScoreProp;
}

/** A point has a few children; a server's thousands of boxes would hold the screen. */
const mostChildren = 50;

/**
 * One scoring point as a card: its heading with its share, then a slider and a score box for the
 * point, or one for each of its children. Every change of a score recomputes the item's total.
 */
export function ResultsCellSection({ item, point, readOnly, onTotal, focusOf, testId = 'results_cell' }: ResultsCellSectionProps): ReactElement {
  // A slider, or a cap on what was typed, draws the boxes anew; typing alone does not.
  const [drawn, setDrawn] = useState(0);
  const children = (point.entityChildPoints ?? []).slice(0, mostChildren);

  const changed = () => onTotal(totalAfterChange(item));

  const row = (scored: Scored, key: string) => (
    <div className="kx-score-row" key={key} data-testid={`${testId}.row`}>
      <div className="kx-score-row__slider">
        <SliderGradient
          colors={[KxColors.cyan, KxColors.line]}
          max={maxOf(scored)}
          value={scored.score ?? 0}
          hiddenLabel={readOnly}
          testId={`${testId}.slider`}
          callback={({ value }) => {
            scored.score = value;
            setDrawn((n) => n + 1);
            changed();
          }}
        />
      </div>
      <div className="kx-score-row__box">
        <ScoreBox
          text={scoreBoxText(scored.score)}
          version={drawn}
          focusNode={focusOf(scored)}
          enabled={!readOnly}
          outlined={!readOnly}
          testId={`${testId}.box`}
          onChanged={(text) => {
            const typed = typedPointScore(text, maxOf(scored));
            scored.score = typed.score;
            if (typed.capped && text !== decimalText(typed.score)) setDrawn((n) => n + 1);
            changed();
          }}
        />
      </div>
    </div>
  );

  return (
    <div className="kx-score-card" data-testid={testId}>
      <div className="kx-score-card__heading">
        <KxText level="t4" bold lines={1} text={point.pointType} testId={`${testId}.heading`} />
        <KxText level="t2" bold color={KxColors.text999} text={`(${decimalText(maxOf(point))}%)`} />
      </div>
      {children.length === 0
        ? row(point, 'self')
        : children.map((child, i) => (
            <div key={i} className="kx-score-card__child">
              <KxText
                level="t2"
                color={KxColors.text999}
                text={`${child.pointProject ?? ''}(${decimalText(maxOf(child))}%)  来源:${child.fromSource ?? ''}`}
                testId={`${testId}.caption`}
              />
              {row(child, `child-${i}`)}
            </div>
          ))}
    </div>
  );
}
