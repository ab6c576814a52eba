import { useContext, type ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { scoreColor } from '@/core/utils/approval_rules';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, PageType } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { BuildContext } from '@/navigation/page_route';
import { scoreLevelStateWidget } from '@/ui/chip/state_chips';
import { GradienPainterChild } from '@/ui/container/gauge';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { KxText } from '@/ui/norm/text';
import { isOfficeType, scoreText, stringconversionType, type ResultsModel, type ResultsModelStuItems, type ResultsResp } from '../models/results_models';
import './practice_data_widgets.css';

/** What a tap on a scoring row does: open a page with its arguments, show a tip, or nothing. */
export type RowAction = { page: PageName; bundle: Bundle } | { tips: string } | null;

function isScored(item: ResultsModelStuItems): boolean {
  return item.itemState !== null && item.itemState !== 0;
}

/** The arguments of an item's scoring page: its id, state, kind and name, and the sheet's student. */
function scoringBundle(item: ResultsModelStuItems, sheet: ResultsModel | null, withPlan: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putString('appraiseItemId', item.appraiseItemId ?? '');
  bundle.putDouble('itemState', item.itemState);
  bundle.putString('itemKey', item.itemKey);
  bundle.putString('itemName', item.itemName);
  bundle.putString('studentId', sheet?.studentId ?? null);
  if (withPlan) bundle.putString('planId', item.planId);
  return bundle;
}

function officeBundle(item: ResultsModelStuItems, sheet: ResultsModel | null): Bundle {
  const bundle = new Bundle();
  bundle.putString('planId', item.planId);
  bundle.putString('appraiseItemId', item.appraiseItemId);
  bundle.putString('itemName', item.itemName);
  bundle.putString('itemKey', item.itemKey);
  bundle.putString('studentId', sheet?.studentId ?? null);
  return bundle;
}

/** The company's assessment web page of an item, for the student to open. */
function companyBundle(item: ResultsModelStuItems): Bundle {
  const bundle = new Bundle();
  bundle.putString('title', '企业考评');
  bundle.putString('url', `${item.h5Url1 ?? ''}?name=${LoginUser.user.orgJson?.userName ?? ''}`);
  bundle._setValue('data', { planId: item.planId, appraiseItemId: item.appraiseItemId, roleType: LoginUser.user.userType });
  bundle.putEnumKey(PageType.is_share);
  return bundle;
}

/**
 * Where a tap on a scoring row leads, by the user's role, whether the item is scored yet and its
 * kind: a student sees their scored items and scores their own, a teacher or manager opens any.
 */
export function rowAction(item: ResultsModelStuItems, sheet: ResultsModel | null, isStudent: boolean): RowAction {
  const type = stringconversionType(item.itemKey);
  if (isOfficeType(type)) return { page: PageName.results_department_list, bundle: officeBundle(item, sheet) };
  if (!isStudent) return { page: PageName.results_detail, bundle: scoringBundle(item, sheet, true) };
  if (isScored(item)) return { page: PageName.results_detail, bundle: scoringBundle(item, sheet, false) };
  switch (type) {
    case 'multipleTheory':
    case 'schoolTeacher':
    case 'classesTeacher':
      return { tips: `${FieldNameDictionary.zhidaolaoshi}还未对您进行考评评分` };
    case 'companyMultiple':
      return { page: PageName.web_view_aiw, bundle: companyBundle(item) };
    case 'selfMultiple':
      return { page: PageName.results_detail, bundle: scoringBundle(item, sheet, false) };
    default:
      return null;
  }
}

/** The score a scored row shows; one without a decimal score shows its whole score, else a dash. */
function rowScore(item: ResultsModelStuItems): string {
  if (!isScored(item)) return '暂未考评';
  if (item.scoreFloat !== null) return scoreText(item.scoreFloat);
  return item.score !== null ? scoreText(item.score) : '-';
}

function ScoreRow({ item, onTap }: { item: ResultsModelStuItems; onTap: () => void }): ReactElement {
  return (
    <div className="kx-practice-results__row" role="button" data-testid="practice_data.result_row" onClick={onTap}>
      <span className="kx-practice-results__name">
        <KxText level="t3" text={item.itemName} testId="practice_data.result_name" />
        <KxText level="t3" text={`(${item.prop ?? ''}%)`} color={KxColors.text999} />
      </span>
      <span className="kx-practice-results__score">
        <KxText level="t3" text={rowScore(item)} color={KxColors.text666} testId="practice_data.result_score" />
        {enterImg(28)}
      </span>
    </div>
  );
}

/**
 * A student's score sheet: the total with its grade and ring, and one row per scoring item. Each row
 * opens where its item is scored or shown; `refresh` runs when such a page closes after a change.
 */
export function ResultListWidget({ resp, refresh }: { resp: ResultsResp | null; refresh?: () => void }): ReactElement {
  const context = useContext(RouteContext);
  const sheet = resp?.data ?? null;
  const total = sheet?.totalScore ?? null;
  const hasTotal = total !== null && total !== -1;
  const [start, end] = scoreColor(total);

  const tap = (ctx: BuildContext | null, item: ResultsModelStuItems) => {
    const action = rowAction(item, sheet, LoginUser.isStudent);
    if (action === null) return;
    if ('tips' in action) {
      showTips(action.tips);
      return;
    }
    const reloads = action.page !== PageName.web_view_aiw && refresh !== undefined;
    void NavigatorUtil.push(ctx, action.page, action.bundle, undefined, reloads ? refresh : undefined);
  };

  return (
    <div className="kx-practice-results" data-testid="practice_data.results">
      <div className="kx-practice-card kx-practice-results__head">
        <div className="kx-practice-results__total-row">
          <KxText level="t4" text="实习总分" bold />
          {total !== null ? scoreLevelStateWidget(Math.trunc(total)) : null}
        </div>
        <GradienPainterChild
          value={hasTotal ? total : null}
          max={100}
          colors={[start, end]}
          centerText={hasTotal ? String(total) : '待评'}
          centerColor={end}
          caption="实习总分"
          testId="practice_data.total"
        />
      </div>
      <div className="kx-practice-card kx-practice-results__items" data-testid="practice_data.result_items">
        {(sheet?.stuItems ?? []).map((item, i) => (
          <ScoreRow key={i} item={item} onTap={() => tap(context, item)} />
        ))}
      </div>
    </div>
  );
}
