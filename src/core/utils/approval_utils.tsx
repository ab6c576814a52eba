/**
 * The members of `ToolsUtil` that carry a decision of the app: who sees the
 * approve and reject buttons, the approval-state chip, the colours of a
 * score, the company lookup, the job-title and industry pickers, and the
 * gate that sends a visitor account to the internship certification.
 */
import type { CSSProperties, ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { CompanyInfoResp } from '@/core/models/company_info';
import { IndustryListSetResp, PositionListAllResp, type IndustryGroupData, type IndustryItemData, type PositionGroupData, type PositionItemData, type PositionSubGroup } from '@/core/models/industry_position';
import { NetUtil } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { ProjectTools } from '@/core/options/project_tools';
import { Bundle } from '@/navigation/bundle';
import { globalContent } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { argb, withOpacity } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { SelectGroupModel } from './select_group_model';

// ---------------------------------------------------------------- approval buttons and states

/** One level of a record's approval chain, as far as the buttons look at it. */
export interface ApprovalLevel {
  /** The role that acts on this level. */
  roleKey: string | null;
  /** 0 while the level is pending. */
  state: number | null;
}

/**
 * Whether the approve and reject buttons show on an approval detail page.
 * Only teachers decide. With a chain, the first pending level decides: the
 * buttons are for the role of that level only, so a department manager does
 * not act on a level that waits for the school. Without a chain, a record
 * pending (0) or in review (6) can be decided.
 */
export function showAuditBtns(state: number | null, levels?: readonly ApprovalLevel[] | null): boolean {
  if (LoginUser.user.userType !== 'teacher') return false;
  if (levels !== null && levels !== undefined && levels.length > 0) {
    const pending = levels.find((level) => level.state === 0);
    return pending !== undefined && pending.roleKey === LoginUser.user.roleKey;
  }
  return state === 0 || state === 6;
}

export interface ApplyState {
  text: string;
  /** 32-bit ARGB. */
  color: number;
}

const APPLY_STATES: Readonly<Record<number, ApplyState>> = {
  0: { text: '待审核', color: 0xff38a1fc },
  6: { text: '审核中', color: 0xff38a1fc },
  1: { text: '审核通过', color: 0xff1ad685 },
  2: { text: '已驳回', color: 0xfffe4543 },
};

/** The chip's text and colour; null for a record without a state (-1). */
export function applyState(state: number | null): ApplyState | null {
  if (state === -1 || state === null) return null;
  return APPLY_STATES[state] ?? { text: '', color: 0xffffffff };
}

/**
 * A status chip: the text in its colour on a rounded box of the same colour
 * at 10 % opacity.
 */
export function LabelChip({ text, color, height }: { text: string; color: number; height: number }): ReactElement {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: w(height),
    padding: `0 ${w(18)}`,
    borderRadius: w(height / 2),
    background: withOpacity(color, 0.1),
    color: argb(color),
    fontSize: UiNorm.t1.fontSizeCss,
    whiteSpace: 'nowrap',
  };
  return (
    <span style={style} data-testid="apply_state.chip">
      {text}
    </span>
  );
}

/** The approval-state chip of a record, 40 design units high; an empty box for a record without a state. */
export function applyStateLabel(state: number | null): ReactElement {
  const chip = applyState(state);
  if (chip === null) return <span data-testid="apply_state.none" />;
  return <LabelChip text={chip.text} color={chip.color} height={40} />;
}

// ---------------------------------------------------------------- scores

/**
 * The gauge colours of a score, start and end; the end colour is also the
 * score's text colour. No score (null or -1) is grey.
 */
export function scoreColor(score: number | null | undefined): [number, number] {
  if (score === null || score === undefined || score === -1) return [0xff999999, 0xff999999];
  if (score >= 90) return [0xff36e5df, 0xff1ad685];
  if (score >= 80) return [0xff36e5df, 0xff38a1fc];
  if (score >= 70) return [0xffff890d, 0xffffdf12];
  if (score >= 60) return [0xfffe4543, 0xffff890d];
  return [0xfffe4543, 0xfffe4543];
}

// ---------------------------------------------------------------- company lookup

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Looks a company up by name and the school's company id. Some companies'
 * size arrives as its label ("2000人以上") instead of its code; that is turned
 * into the code here, or into null when the label is unknown, so forms
 * always hold a code. Only successful answers reach `callback`.
 */
export function getCompanyInfoData(
  companyName: string | null,
  schoolCompanyId: string | number | null,
  callback: (resp: CompanyInfoResp) => void,
  statusCb?: (status: RespMsg) => void,
): Promise<void> {
  return NetUtil.post(
    '/practice/company/v2/getCompanyInfo',
    { companyName, schoolCompanyId },
    {
      type: CompanyInfoResp,
      setRespMsg: statusCb,
      successCb: (resp) => {
        const data = resp.data;
        if (data !== null && !(data.peopleNum !== null && INTEGER_TEXT.test(data.peopleNum.trim()))) {
          const code = ProjectTools.personString2Idx(data.peopleNum);
          data.peopleNum = code === null ? null : String(code);
        }
        callback(resp);
      },
    },
  );
}

// ---------------------------------------------------------------- pickers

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
    '/job/position/v1/listAll',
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
    '/job/industry/v1/listset',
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

// ---------------------------------------------------------------- visitor gate

/**
 * A visitor account has no school yet: instead of the feature it asked for,
 * it is offered the internship certification. Answers whether to go on.
 */
export function checkIsAuth(context?: BuildContext | null): boolean {
  if (!LoginUser.isProfile) return true;
  ConfirmDialog.show('请先进行实习认证', {
    confirm: '前往认证',
    confirmCb: () => {
      void NavigatorUtil.push(context ?? null, PageName.practice_auth);
    },
  });
  return false;
}
