/*
 * Draws the students of the adviser's score list and the promotion requests of the managers, both
 * as a card in the list and as the head of the detail. The two promotion views share one block for
 * photo, name and number, and each puts its own date text inside it. Totals go through
 * `totalValue` to find out whether there is one, and through `totalText` to be shown. Nothing here
 * loads or changes data; a tap goes back to the owner through `onTap`.
 */
import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { GraduationScoreModel, PromotionAuditModel } from '../models/score_models';
import { totalValue } from '../models/score_models';
import { isEvaluated, totalText } from '../rules/score_rules';
import { bindStateText } from '../rules/stage_rules';
import { LabelLine, shownText } from './label_line';
import './graduation.css';

/** One student of the adviser's score list: who, bound or not, and the total ("待评分" while there is none). */
export function TeaGradutionProjectView({ data, onTap }: { data: GraduationScoreModel; onTap: () => void }): ReactElement {
  // One flag picks both the colour and the text of the total, so a green "待评分" or a blue total
  // cannot occur.
  const scored = isEvaluated(totalValue(data.vodiScoreTotal));
  // Name and number are cut to 40 characters and kept to one line each, which leaves room for the
  // total at the right.
  return (
    <div className="kx-grad-card" role="button" data-testid="score_row" data-id={data.vodiScoreId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__row">
        <HeadImage image={data.headImg} size={78} thumbnail="200x" />
        <div className="kx-grad-card__lines">
          <div className="kx-grad-line">
            <KxText level="t4" color={KxColors.title191919} lines={1} text={shownText(data.username, 40)} />
            <span style={{ marginLeft: 'calc(var(--kx-w) * 12)' }}>
              <KxText level="t2" color={KxColors.text999} text={`(${bindStateText(data.bindState)})`} />
            </span>
          </div>
          <KxText level="t3" color={KxColors.text666} lines={1} text={shownText(data.studentNumber, 40)} />
        </div>
        <KxText level="t5" bold color={scored ? KxColors.green : KxColors.blue} text={scored ? totalText(data.vodiScoreTotal) : '待评分'} testId="score_row.total" />
      </div>
    </div>
  );
}

/** The submission date of a request: the part before the first blank, as "yyyy-MM-dd" (empty when it is no date). */
function submittedDay(createTime: string | null): string {
  // "2024-05-06 10:20:30" gives "2024-05-06". A null time gives an empty day, and so does a text
  // that starts with a blank.
  const day = (createTime ?? '').split(' ')[0] ?? '';
  // An empty day returns early, so `formatDate` is never asked to read an empty text.
  return day === '' ? '' : formatDate(day, 'yyyy-MM-dd');
}

/**
 * Shared by the list card and the detail head; `children` is the line under the name, where each
 * puts its date. The brackets stay even when the student number is missing.
 */
function Head({ data, children }: { data: PromotionAuditModel; children?: ReactElement | null }): ReactElement {
  return (
    <div className="kx-grad-card__row">
      <HeadImage image={data.headImg} size={78} thumbnail="200x" placeholder="assets/images/3.0x/school_default.png" />
      <div className="kx-grad-card__lines">
        <div className="kx-grad-line">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownText(data.username, 40)} />
          <KxText level="t3" color={KxColors.text999} text={`(${shownText(data.studentNumber, 40)})`} />
        </div>
        {children}
      </div>
    </div>
  );
}

/** A promotion request in the managers' list; the whole card opens its detail. */
export function TeacherPromotionAuditWidget({ data, onTap }: { data: PromotionAuditModel; onTap: () => void }): ReactElement {
  // Used only to tell whether there is a total: null leaves the line with its label alone, while
  // the text itself is made from the raw `vodiScoreTotal`. The test is for null and not
  // `isEvaluated`, which the score list uses.
  const total = totalValue(data.vodiScoreTotal);
  // The chip is chosen by `isExcellent`, which holds the state of the request; the detail head
  // reads the same field, so both show the same state for the same data.
  return (
    <div className="kx-grad-card" role="button" data-testid="promotion.card" data-id={data.vodiScoreId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__head">
        <Head data={data}>
          <KxText level="t2" color={KxColors.text999} text={submittedDay(data.createTime)} testId="promotion.date" />
        </Head>
        <span data-testid="promotion.chip">{defaultStateWidget(data.isExcellent)}</span>
      </div>
      <LabelLine label="课题名称:" value={data.topicName} />
      <LabelLine label="课题学年:" value={data.batchName} />
      <LabelLine label="院系: " value={data.depName} />
      <LabelLine label="专业: " value={data.majorName} lines={3} />
      <LabelLine label="总成绩: " value={total === null ? '' : totalText(data.vodiScoreTotal)} lines={3} testId="promotion.total" />
    </div>
  );
}

/** The head of a promotion's detail: "推优审核" with the state, and the student. */
export function PromotionHead({ data }: { data: PromotionAuditModel }): ReactElement {
  // Unlike the list card, the date here is the server's own text up to the first blank, not
  // reformatted: "2024/5/6 10:20" reads "2024/5/6". A text that is no date is therefore shown too,
  // cut to 40 characters. The head takes no tap.
  return (
    <div className="kx-grad-card" data-testid="promotion_detail.head">
      <div className="kx-grad-card__head">
        <KxText level="t5" bold color={KxColors.title191919} text="推优审核" />
        <span data-testid="promotion_detail.chip">{defaultStateWidget(data.isExcellent)}</span>
      </div>
      <Head data={data}>
        <KxText level="t2" color={KxColors.text999} text={shownText((data.createTime ?? '').split(' ')[0], 40)} />
      </Head>
    </div>
  );
}
