import { useContext, type ReactElement } from 'react';
import { scoreText, type ResultsModelStuItems, type ResultsResp } from '@/core/models/results';
import { LoginUser } from '@/core/storage/login_user';
import { scoreColor } from '@/core/utils/approval_rules';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { scoreLevelStateWidget } from '@/ui/chip/state_chips';
import { GradienPainterChild } from '@/ui/container/gauge';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { AppraiseUserHead } from './appraise_user_head';
import { isScored, rowAction } from './result_row_action';
import './results.css';

export interface ResultListWidgetProps {
  /** The answer to show; the sheet draws whatever it was last given. */
  resp: ResultsResp | null;
  /** True: the sheet scrolls by itself; false: the page around it scrolls. */
  scrollable?: boolean;
  /** A teacher's view of a student's sheet: the student's head card shows. */
  show?: boolean;
  /** The student whose sheet it is, for the scoring pages (the sheet's own id comes first). */
  studentId?: string | null;
  /** Loads the sheet again; runs when a scoring page closes after a change. */
  refresh?: (() => void) | null;
  /** The prefix of the sheet's test ids. */
  testId?: string;
}

/** A row's height in design pixels before it is measured: one line of text between its paddings. */
const rowGuessDesign = 88;
/** Less than any row's height, in design pixels. */
const rowLeastDesign = 80;

/** The score a row shows: "暂未考评" before it is scored, else the exact decimal (a row without one its whole score). */
export function rowScore(item: ResultsModelStuItems): string {
  if (!isScored(item)) return '暂未考评';
  if (item.scoreFloat !== null) return scoreText(item.scoreFloat);
  return item.score !== null ? scoreText(item.score) : '-';
}

function ScoreRow({ item, last, onTap, testId }: { item: ResultsModelStuItems; last: boolean; onTap: () => void; testId: string }): ReactElement {
  return (
    <div className={last ? 'kx-results__row kx-results__row--last' : 'kx-results__row'} role="button" data-testid={`${testId}.result_row`} onClick={onTap}>
      <span className="kx-results__name">
        <KxText level="t3" lines={1} text={item.itemName} testId={`${testId}.result_name`} />
        <KxText level="t3" text={`(${item.prop ?? ''}%)`} color={KxColors.text999} />
      </span>
      <span className="kx-results__score">
        <KxText level="t3" text={rowScore(item)} color={KxColors.text666} testId={`${testId}.result_score`} />
        {enterImg(28)}
      </span>
    </div>
  );
}

/**
 * One student's score sheet: a head card with the total, its grade and its ring (and the student,
 * in a teacher's view), and one row per scoring item in the server's order. A row opens where its
 * item is scored or shown; `refresh` runs when such a page closes after a change.
 */
export function ResultListWidget({ resp, scrollable = false, show = false, studentId = null, refresh, testId = 'result_list' }: ResultListWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const sheet = resp?.data ?? null;
  const items = sheet?.stuItems ?? [];
  const total = sheet?.totalScore ?? null;
  const hasTotal = total !== null && total !== -1;
  const [start, end] = scoreColor(total);

  const tap = (item: ResultsModelStuItems) => {
    const action = rowAction(item, sheet, LoginUser.isStudent, studentId);
    if (action === null) return;
    if ('tips' in action) {
      showTips(action.tips);
      return;
    }
    const reloads = action.page !== PageName.web_view_aiw && refresh != null;
    void NavigatorUtil.push(context, action.page, action.bundle, undefined, reloads ? refresh : undefined);
  };

  return (
    <div className={`kx-results${scrollable ? ' kx-results--scrollable' : ''}`} data-testid={`${testId}.results`}>
      <div className="kx-results__card kx-results__head">
        {show ? <AppraiseUserHead sheet={sheet} testId={`${testId}.head`} /> : null}
        <div className="kx-results__total-row">
          <KxText level="t4" text="实习总分" bold />
          {total !== null ? scoreLevelStateWidget(Math.trunc(total)) : null}
        </div>
        <GradienPainterChild
          value={hasTotal ? total : null}
          max={100}
          colors={[start, end]}
          centerText={hasTotal ? scoreText(total) : '待评'}
          centerColor={end}
          caption="实习总分"
          testId={`${testId}.total`}
        />
      </div>
      <WindowedRows
        count={items.length}
        row={(i) => <ScoreRow item={items[i]} last={i === items.length - 1} onTap={() => tap(items[i])} testId={testId} />}
        rowHeight={wpx(rowGuessDesign)}
        scroll="page"
        plainUpTo={plainRowsUpTo}
        first={rowsOnScreen(rowLeastDesign)}
        placeAfterFirstFrame
        className="kx-results__card kx-results__items"
        testId={`${testId}.result_items`}
      />
    </div>
  );
}
