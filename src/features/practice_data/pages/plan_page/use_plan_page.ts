import { useContext, useState } from 'react';
import type { PlanSelectItemData, PlanSelectResp } from '@/core/models/plan_select';
import { RespMsg } from '@/core/net/resp_msg';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import type { PlanListSource } from '@/core/state/plan_select_request';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';

/** The creator a card names: the plan's own, else the student view's, else "未知". */
export function creatorOf(plan: PlanSelectItemData): string {
  if (plan.createName) return plan.createName;
  if (plan.studentData?.createName) return plan.studentData.createName;
  return '未知';
}

/** What the note over a list from the cache says: that the list is not fresh, and why. */
export function cachedNote(reason: string): string {
  return reason === '' ? '计划列表未能更新，以下是上次保存的计划' : `计划列表未能更新（${reason}），以下是上次保存的计划`;
}

/**
 * The user's plans as the list takes them: the server's answer, or after a refusal or a network
 * failure the last list kept, with the reason told through `onCached`; without one kept the failure
 * itself, so the page offers "重新加载". For a user with no plan list (a visitor) nothing comes and
 * the page keeps loading.
 */
export function queryList(onSource: (source: PlanListSource) => void): Promise<PageResult<PlanSelectItemData>> {
  return new Promise((resolve) => {
    PlanSelectWidget.reqList((resp: PlanSelectResp, source: PlanListSource) => {
      if (source.cached && resp.data === null) {
        resolve({ fail: new RespMsg(500, source.reason === '' ? '计划列表加载失败' : source.reason, 1) });
        return;
      }
      resolve({ data: { list: resp.data ?? [], onAccepted: () => onSource(source) } });
    });
  });
}

/** The plan list page's state: where the list came from, and what the cards open. */
export function usePlanPage() {
  const context = useContext(RouteContext);
  const [source, setSource] = useState<PlanListSource>({ cached: false });

  /** Anywhere on a card but its buttons: the plan in full. */
  function openDetail(plan: PlanSelectItemData): void {
    const bundle = new Bundle();
    bundle.putString('planId', plan.planId);
    void NavigatorUtil.push(context, PageName.plan_detail_page, bundle);
  }

  /** "免实习申请": the exemption request, for this plan made current. */
  function openExemption(plan: PlanSelectItemData): void {
    PlanSelectProvider.instance.currentByPlanId = plan.planId ?? '';
    void NavigatorUtil.push(context, PageName.freeInternship);
  }

  /** "实习申请": the job record, for this plan made current. */
  function openJobRecord(plan: PlanSelectItemData): void {
    PlanSelectProvider.instance.currentByPlanId = plan.planId ?? '';
    const bundle = new Bundle();
    bundle.putString('planId', plan.planId);
    void NavigatorUtil.push(context, PageName.gangwei, bundle);
  }

  return { isStudent: LoginUser.isStudent, source, queryList: () => queryList(setSource), openDetail, openExemption, openJobRecord };
}
