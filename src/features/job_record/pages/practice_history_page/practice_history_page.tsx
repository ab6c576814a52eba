/*
 * Lists the student's own job records and opens one in the detail page. ListPage runs the paging
 * and supplies the plan id, requestJobHistory fetches a page, and pageOf takes the rows out of the
 * answer. Each row is drawn by PracticeHistoryItem, whose button leads to openHistoryRecord.
 */
import { useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { LabelContainer } from '@/ui/chip/label_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { requestJobHistory } from '../../job_record_api';
import type { PracticeHistoryData } from '../../models/practice_history_model';

/** Opens a history row's record; the detail has no list of this page to step through. */
export function openHistoryRecord(context: BuildContext | null, jobId: string | null): void {
  // Unlike openRecord of the audit lists, this sets no position in QueryListUtil and passes no
  // callback, so the list isn't reloaded when the detail closes. A missing id is sent as empty
  // text.
  const args = new Bundle();
  args.putString('jobId', jobId ?? '');
  void NavigatorUtil.push(context, PageName.practice_info, args);
}

/**
 * The label's text and colour both derive from the record's state; for an unknown state the text
 * is empty and the colour grey. The company name is read from the row's own field, not from the
 * nested company object. Only the button reacts to a tap.
 */
export function PracticeHistoryItem({ data, onDetail }: { data: PracticeHistoryData; onDetail: () => void }): ReactElement {
  return (
    <div data-testid="practice_history.row" data-job-id={data.jobId ?? ''} style={{ margin: `${w(20)} ${w(24)} 0`, padding: w(28), borderRadius: w(16), background: argb(KxColors.white) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(20) }}>
        <KxText level="t3" bold text={data.jobName ?? ''} color={KxColors.text333} lines={1} />
        <LabelContainer text={data.stateStr} color={data.stateColor} height={44} testId="practice_history.state" />
      </div>
      <div style={{ marginTop: w(16) }}>
        <KxText level="t5" text={`单位名称: ${data.companyName ?? ''}`} color={KxColors.text666} lines={1} />
      </div>
      <div style={{ marginTop: w(10) }}>
        <KxText level="t5" text={`实习时间: ${data.getStartEndTimeStr()}`} color={KxColors.text666} testId="practice_history.period" />
      </div>
      <div style={{ marginTop: w(16), display: 'flex', justifyContent: 'flex-end' }}>
        <TextTapBtn label="查看详情" textStyle={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.blue) }} onPressed={onDetail} testId="practice_history.detail" />
      </div>
    </div>
  );
}

/** The signed-in student's job records under the current plan ("历史岗位"). */
export function PracticeHistoryPage(): ReactElement {
  // The context is read once here because itemBuilder is a plain callback, where a hook must not
  // be called; the rows reach it through the closure.
  const context = useContext(RouteContext);
  // The query takes planId from its arguments rather than from a store, so the request matches the
  // plan that ListPage is working with. Pages count from 1 and are passed on unchanged as
  // currPage.
  return (
    <ListPage<PracticeHistoryData>
      title="历史岗位"
      testId="practice_history"
      bgColor={KxColors.lightBg}
      planBar
      query={(page, pageSize, { planId }) => pageOf(requestJobHistory({ currPage: page, pageSize, planId }), (r) => r.data)}
      itemBuilder={(item) => <PracticeHistoryItem data={item} onDetail={() => openHistoryRecord(context, item.jobId)} />}
    />
  );
}
