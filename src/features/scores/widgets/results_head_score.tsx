import { useState, type ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { decimalText } from '@/core/utils/exact_decimal';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { FocusNode } from '@/ui/form/focus_node';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { ResultsDetailModel } from '../models/results_detail_models';
import { typedTotal } from '../rules/score_total';
import { ScoreBox } from './score_box';
import './scores_widgets.css';

export interface ResultsHeadScoreProps {
  item: ResultsDetailModel | null;
  readOnly: boolean;
  /** A new value draws the total box anew with the item's total (a point's score changed it). */
  version: number;
  focusNode: FocusNode;
  testId?: string;
}

interface IdentityRow {
  /** The row's picture, "assets/images/…". */
  icon: string;
  label: string;
  value: string | null;
  testId: string;
}

function identityRows(item: ResultsDetailModel | null): IdentityRow[] {
  if (LoginUser.isStudent) {
    return [
      { icon: 'assets/images/grade_teacher.png', label: '评分老师', value: item?.teacherName ?? null, testId: 'teacher' },
      { icon: 'assets/images/contact.png', label: '联系方式', value: item?.teacherPhone ?? null, testId: 'phone' },
    ];
  }
  return [
    { icon: 'assets/images/results_name.png', label: FieldNameDictionary.xingming, value: item?.username ?? null, testId: 'name' },
    { icon: 'assets/images/results_number.png', label: FieldNameDictionary.xuehao, value: item?.studentNumber ?? null, testId: 'number' },
    { icon: 'assets/images/result_class.png', label: '班级', value: item?.className ?? null, testId: 'class' },
    { icon: 'assets/images/result_plan.png', label: '实习计划', value: item?.planName ?? null, testId: 'plan' },
  ];
}

/**
 * The item's total ("综合评分"), which may be typed (at most 100) unless read-only, and who is
 * scored or who scored: the scoring teacher for a student, the student for anyone else; a row
 * without a value is left out. A tap on the card lowers the keyboard.
 */
export function ResultsHeadScore({ item, readOnly, version, focusNode, testId = 'results_head' }: ResultsHeadScoreProps): ReactElement {
  // A total capped at 100 draws the box anew, as a point's change does.
  const [capped, setCapped] = useState(0);
  return (
    <div className="kx-score-card kx-score-head" data-testid={testId} onClick={() => focusNode.unfocus()}>
      <KxText level="t4" bold text="综合评分" />
      <div onClick={(e) => e.stopPropagation()}>
        <ScoreBox
          text={decimalText(item?.score)}
          version={version * 1000 + capped}
          focusNode={focusNode}
          enabled={!readOnly}
          outlined={false}
          textStyle={{ color: KxColors.green, fontSize: 32, fontWeight: 700 }}
          testId={`${testId}.total`}
          onChanged={(text) => {
            if (item === null) return;
            const typed = typedTotal(text);
            item.score = typed.score;
            if (typed.capped) setCapped((n) => n + 1);
          }}
        />
      </div>
      <KxText level="t2" color={KxColors.text999} text="综合评分" align="center" />
      <div className="kx-score-head__line" />
      {identityRows(item)
        .filter((r) => r.value !== null)
        .map((r) => (
          <div className="kx-score-head__row" key={r.testId} data-testid={`${testId}.${r.testId}`}>
            <span className="kx-score-head__label">
              <img className="kx-score-head__icon" src={assetUrl(r.icon)} alt="" draggable={false} data-testid={`${testId}.${r.testId}.icon`} />
              <KxText level="t3" color={KxColors.text666} text={r.label} />
            </span>
            <span className="kx-score-head__value">
              <KxText level="t3" lines={1} align="right" text={r.value} testId={`${testId}.${r.testId}.value`} />
            </span>
          </div>
        ))}
    </div>
  );
}
