/**
 * The job-title and industry pickers: the list comes from the server and opens in the select
 * page; the choice comes back to the caller.
 */
import {
  IndustryListSetResp,
  PositionListAllResp,
  type IndustryGroupData,
  type IndustryItemData,
  type PositionGroupData,
  type PositionItemData,
  type PositionSubGroup,
} from '@/core/models/industry_position';
import { NetUtil } from '@/core/net/net_util';
import { SelectGroupModel } from '@/core/utils/select_group_model';
import { Bundle } from '@/navigation/bundle';
import { globalContent } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';

export const positionListPath = '/job/position/v1/listAll';
export const industryListPath = '/job/industry/v1/listset';

/** The chosen nodes the select page hands back (null when the user left without choosing). */
export type SelectResultCallback = (result: unknown) => void;

function openSelectPage(title: string, tree: SelectGroupModel[], callback: SelectResultCallback): Promise<void> {
  const bundle = new Bundle();
  bundle.putString('title', title);
  bundle._setValue('list', tree);
  bundle.putBool('isSingle', true);
  return NavigatorUtil.push(globalContent(), PageName.select_page, bundle, callback);
}

/** Groups, sub-groups and positions, each node labelled with its own name and carrying its record. */
export function positionTree(groups: readonly PositionGroupData[] | null): SelectGroupModel[] {
  return (groups ?? []).map(
    (group) =>
      new SelectGroupModel<PositionGroupData | PositionSubGroup | PositionItemData>(group.positionName ?? '', {
        data: group,
        children: (group.children ?? []).map(
          (sub) =>
            new SelectGroupModel<PositionGroupData | PositionSubGroup | PositionItemData>(sub.positionName ?? '', {
              data: sub,
              children: (sub.children ?? []).map(
                (item) => new SelectGroupModel<PositionGroupData | PositionSubGroup | PositionItemData>(item.positionName ?? '', { data: item }),
              ),
            }),
        ),
      }),
  ) as SelectGroupModel[];
}

/** Top-level industries titled by their `father`, with the choosable industries as leaves. */
export function industryTree(groups: readonly IndustryGroupData[] | null): SelectGroupModel[] {
  return (groups ?? []).map(
    (group) =>
      new SelectGroupModel<IndustryGroupData | IndustryItemData>(group.father?.industryName ?? '', {
        data: group,
        children: (group.childs ?? []).map(
          (item) => new SelectGroupModel<IndustryGroupData | IndustryItemData>(item.industryName ?? '', { data: item }),
        ),
      }),
  ) as SelectGroupModel[];
}

/** Opens the job-title picker; nothing opens when the list cannot be loaded. */
export function onSelectJobName(callback: SelectResultCallback): Promise<void> {
  return NetUtil.post(
    positionListPath,
    {},
    {
      type: PositionListAllResp,
      showLoading: true,
      successCb: (resp) => {
        void openSelectPage('选择职位', positionTree(resp.data), callback);
      },
    },
  );
}

/** Opens the industry picker; nothing opens when the list cannot be loaded. */
export function onSelectTrade(callback: SelectResultCallback): Promise<void> {
  return NetUtil.post(
    industryListPath,
    {},
    {
      type: IndustryListSetResp,
      showLoading: true,
      successCb: (resp) => {
        void openSelectPage('选择行业', industryTree(resp.data), callback);
      },
    },
  );
}
