/*
 * Supplies the building blocks of the approval screens, from the applicant block up to a whole
 * list of request cards. The numbers in examineItems run through the list's load function and
 * become one card each, while the texts on the cards come from the shared examineSample, so cards
 * differ only in their data-item attribute. The tab bar keeps no selection itself: the index comes
 * in as a prop and changes go out through onChange. A card leads on to the detail by pushing
 * examine_detail with the route context.
 */
import { useContext, useEffect, type ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { useDefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';
import { BorderButton } from '@/ui/button/border_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { LabelContainer } from '@/ui/chip/label_container';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { examineFilters, examineItems, examineSample } from './examine_sample';
import './examine.css';

/** The applicant: the signed-in user's picture beside the sample name in bold and the sample time. */
export function ExamineApplicant({ testId = 'examine.applicant' }: { testId?: string }): ReactElement {
  // The picture's test id is derived from the block's own: "examine_list.applicant" gives
  // "examine_list.applicant.picture".
  return (
    <div className="kx-examine__applicant" data-testid={testId}>
      <HeadImage image={LoginUser.user.headImg} size={78} thumbnail="" testId={`${testId}.picture`} />
      <div className="kx-examine__applicant-texts">
        <span className="kx-examine__name" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
          {examineSample.name}
        </span>
        <span className="kx-examine__grey" style={{ fontSize: UiNorm.t2.fontSizeCss }}>
          {examineSample.time}
        </span>
      </div>
    </div>
  );
}

/**
 * The selection belongs to the caller, who receives the new index through onChange and has to pass
 * it back as currentIndex.
 */
export interface ExamineTabProps {
  titles: readonly string[];
  currentIndex: number;
  onChange: (index: number) => void;
}

/** The centre's tab bar, in the look of the approval lists' tabs. */
export function ExamineTab({ titles, currentIndex, onChange }: ExamineTabProps): ReactElement {
  return (
    <div className="kx-examine-center__tabs">
      <BaseAuditTab titles={titles} currentIndex={currentIndex} onChange={onChange} height={80} testId="examine_center.tab" />
    </div>
  );
}

/** The filters beside the tabs, each with its drop-down arrow. */
export function ExamineFilter({ filters = examineFilters }: { filters?: readonly string[] }): ReactElement {
  // The text doubles as the key, so the filters must differ from each other. The default list
  // applies only when the prop is undefined; an empty array gives an empty row.
  return (
    <div className="kx-examine-center__filters" data-testid="examine_center.filters">
      {filters.map((text) => (
        <span key={text} className="kx-examine-center__filter" data-testid="examine_center.filter" style={{ fontSize: UiNorm.t3.fontSizeCss }}>
          {text}
          {UiNorm.dropDown()}
        </span>
      ))}
    </div>
  );
}

/** A card of the sample request; the item it stands for is not shown. */
export function ExamineListItem({ item }: { item: number }): ReactElement {
  const context = useContext(RouteContext);
  // A plain function called in place, not a component. Its results stand as separate children
  // below and not in an array, so they need no key.
  const line = (text: string) => (
    <span className="kx-examine__grey kx-examine-card__line" style={{ fontSize: UiNorm.t3.fontSizeCss }}>
      {text}
    </span>
  );
  return (
    <div className="kx-examine-card" data-testid="examine_list.card" data-item={item}>
      <div className="kx-examine-card__title-row">
        <span className="kx-examine__bold" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
          {examineSample.title}
        </span>
        <LabelContainer text="已通过" height={40} color={KxColors.green} testId="examine_list.chip" />
      </div>
      <ExamineApplicant testId="examine_list.applicant" />
      <div className="kx-examine-card__lines">
        {line(`类型: ${examineSample.leaveType}`)}
        {line(`日期: ${examineSample.startDate} 至 ${examineSample.endDate}`)}
        {line(`天数: ${examineSample.days}天`)}
        {line(`事由: ${examineSample.reason}`)}
      </div>
      <div className="kx-examine-card__actions">
        <TextTapBtn
          label="查看详情"
          textStyle={{ color: argb(KxColors.blue), fontSize: UiNorm.t3.fontSizeCss }}
          onPressed={() => void NavigatorUtil.push(context, PageName.examine_detail)}
          testId="examine_list.detail"
        />
        <span className="kx-examine-card__buttons">
          <BorderButton label="删除" btnColor={KxColors.text999} boxStyle={{ height: w(56), padding: `0 ${w(30)}` }} testId="examine_list.delete" />
          <BorderButton label="同意" btnColor={KxColors.blue} boxStyle={{ height: w(56), padding: `0 ${w(30)}`, marginLeft: w(20) }} testId="examine_list.agree" />
        </span>
      </div>
    </div>
  );
}

/** One tab's page: the sample cards in a pull-to-refresh list that loads as the page appears. */
export function ExamineList({ tab }: { tab: number }): ReactElement {
  // The load function takes no arguments and answers each call with the same four items, wrapped
  // as { data: { list } }.
  const list = useDefaultRefreshWidget<number>(
    (item) => <ExamineListItem item={item} />,
    async () => ({ data: { list: examineItems } }),
  );
  // Runs after the first render and again whenever the hook returns a different list object; a new
  // object on each render would reload each time. The arrow also hands refreshData's return value
  // to React as the cleanup, so that method must return nothing or a function, never a promise.
  useEffect(() => list.refreshData(), [list]);
  // The tab number only marks the list for lookup: tab 1 gives "examine_center.list1".
  return (
    <div className="kx-examine-list" data-testid={`examine_center.list${tab}`}>
      {list.builder()}
    </div>
  );
}
