/**
 * The decisions of an approval record: who sees the approve and reject buttons, the text and
 * colour of its state, and the colours of a score. Pure rules; the chips that show them are in
 * `@/ui/approval/apply_state_label`.
 */
import { LoginUser } from '@/core/storage/login_user';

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

const applyStates: Readonly<Record<number, ApplyState>> = {
  0: { text: '待审核', color: 0xff38a1fc },
  6: { text: '审核中', color: 0xff38a1fc },
  1: { text: '审核通过', color: 0xff1ad685 },
  2: { text: '已驳回', color: 0xfffe4543 },
};

/** The chip's text and colour; null for a record without a state (-1). */
export function applyState(state: number | null): ApplyState | null {
  if (state === -1 || state === null) return null;
  return applyStates[state] ?? { text: '', color: 0xffffffff };
}

/** The state picture of one level of an approval chain, in this order. */
export const ApplyProcessIconName = {
  noIcon: 'noIcon',
  greenPress: 'greenPress',
  redReject: 'redReject',
} as const;
export type ApplyProcessIconName = (typeof ApplyProcessIconName)[keyof typeof ApplyProcessIconName];

/** "ApplyProcessIconName.greenPress" and so on. */
export function applyProcessIconNameText(icon: ApplyProcessIconName): string {
  return `ApplyProcessIconName.${icon}`;
}

export interface LevelState {
  text: string;
  /** 32-bit ARGB. */
  color: number;
  icon: ApplyProcessIconName;
}

const levelStates: Readonly<Record<number, LevelState>> = {
  0: { text: '待审核', color: 0xff38a1fc, icon: ApplyProcessIconName.noIcon },
  1: { text: '已通过', color: 0xff1ad685, icon: ApplyProcessIconName.greenPress },
  2: { text: '已驳回', color: 0xfffe4543, icon: ApplyProcessIconName.redReject },
};

/**
 * How one level of an approval chain shows its state: a level not reached yet (no state) waits like
 * a pending one; a state the app does not know shows no text and no picture, in the pending colour.
 */
export function levelState(state: number | null | undefined): LevelState {
  return levelStates[state ?? 0] ?? { text: '', color: 0xff38a1fc, icon: ApplyProcessIconName.noIcon };
}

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
