import { useContext, type ReactElement, type ReactNode } from 'react';
import { RespMsg } from '@/core/net/resp_msg';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { SearchWidget } from '@/ui/bar/search_widget';
import { HeadImage } from '@/ui/image/head_image';
import { enterImg } from '@/ui/norm/enter_img';
import { UiNorm } from '@/ui/norm/ui_norm';
import { examineSample, planInfoPath } from './examine_sample';
import './examine.css';

export interface ExamineSelectPageProps {
  bundle?: Bundle;
}

interface ExamineSelectFrameProps extends ExamineSelectPageProps {
  title: string;
  /** The results of any search. */
  results: () => string[];
  testId: string;
  children: ReactNode;
}

/**
 * The frame of both pickers: they show once the plan detail of the route's "planId" has come (null
 * when the opener gave none), whose answer is not used; the search bar stands above the rows.
 */
function ExamineSelectFrame({ bundle, title, results, testId, children }: ExamineSelectFrameProps): ReactElement {
  const page = usePageData(() => requestListAnswer(planInfoPath, { planId: bundle?.getString('planId') ?? null }, { type: RespMsg }), []);
  return (
    <DefaultPageWidget
      appBarTitle={title}
      pageData={page}
      testId={testId}
      contentBuilder={() => (
        <div className="kx-examine-select">
          <div className="kx-examine-select__search">
            <SearchWidget<string> hint="请输入搜索内容" search={(_query, deliver) => deliver(results())} />
          </div>
          {children}
        </div>
      )}
    />
  );
}

/** Any search of the groups finds 0 to 19 results. */
export function searchGroups(): string[] {
  return Array.from({ length: Math.floor(Math.random() * 20) }, (_, i) => `搜索结果${i}`);
}

/** Any search of the approvers finds the same three. */
export const searchApprovers = (): string[] => ['搜索结果1', '搜索结果2', '搜索结果3'];

/** The groups approvers are chosen from, with how many each holds; the grade takes the school's own label. */
export function approverGroups(): readonly [name: string, count: number][] {
  return [
    ['班级', 6],
    [FieldNameDictionary.nianji, 15],
    ['教务处', 10],
  ];
}

/** The approver groups (route examine_select_group); a group opens its approvers. */
export function ExamineSelectGroupPage({ bundle }: ExamineSelectPageProps): ReactElement {
  const context = useContext(RouteContext);
  return (
    <ExamineSelectFrame bundle={bundle} title="审批人" results={searchGroups} testId="examine_select_group">
      {approverGroups().map(([name, count]) => (
        <div
          key={name}
          role="button"
          className="kx-examine-select__row"
          data-testid="examine_select_group.row"
          onClick={() => void NavigatorUtil.push(context, PageName.examine_select_list)}
        >
          <span className="kx-examine-select__name" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
            {name}
            <span className="kx-examine__grey">({count})</span>
          </span>
          {enterImg()}
        </div>
      ))}
    </ExamineSelectFrame>
  );
}

/** The approvers of a group (route examine_select_list), titled with the grade label. */
export function ExamineSelectListPage({ bundle }: ExamineSelectPageProps): ReactElement {
  return (
    <ExamineSelectFrame bundle={bundle} title={FieldNameDictionary.nianji} results={searchApprovers} testId="examine_select_list">
      {[0, 1, 2].map((i) => (
        <div key={i} className="kx-examine-select__row" data-testid="examine_select_list.row">
          <HeadImage image={LoginUser.user.headImg} size={78} thumbnail="" />
          <span className="kx-examine-select__person" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
            {examineSample.name}（班主任）
          </span>
        </div>
      ))}
    </ExamineSelectFrame>
  );
}
