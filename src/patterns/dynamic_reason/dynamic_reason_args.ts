import type { ImageListModel } from '@/core/models/attachment';
import { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';

/**
 * The opinion an approver writes on the opinion page ("审批意见"), handed to the page that opened it.
 * Only the fields the user touched carry text: `reason` is null when the box was never edited (the
 * empty text once text was typed and deleted), `day` likewise, and always null without the day row.
 */
export interface DynamicReasonResult {
  reason: string | null;
  /** The pictures and files, uploaded, each with the name of its own file; empty for none. */
  imageList: ImageListModel[];
  /** Digits only. */
  day: string | null;
}

/**
 * Sends the opener's decision with the opinion. It returns the promise of its request: "保存" stays
 * held while it runs, so a second tap cannot decide twice; once it settles with the page still open
 * (the server refused), "保存" can send again. On success the opener closes the page itself: the
 * opinion page's own context comes with the opinion (null outside the navigator).
 */
export type DynamicReasonCallback = (result: DynamicReasonResult, opinionPage: BuildContext | null) => unknown;

export interface DynamicReasonArgs {
  /** Names the item decided in the headline; "" for none. */
  typeTitle: string;
  /** 2 words the headline as a rejection; anything else as an approval. */
  state: number | null;
  reasonTip: string;
  reasonMax: number;
  showAddImage: boolean;
  clickCallBack: DynamicReasonCallback | null;
}

export const defaultReasonTip = '选填,请输入理由...';
export const defaultReasonMax = 500;

/** The decision's item whose opinion also counts the practice days the approver recognises. */
const practiceSummary = '实践总结';

export function readDynamicReasonArgs(bundle: Bundle | null | undefined): DynamicReasonArgs {
  const callback = bundle?._getValue<unknown>('clickCallBack');
  return {
    typeTitle: bundle?.getString('typeTitle') ?? '',
    state: bundle?.getNum('state') ?? null,
    reasonTip: bundle?.getString('reasonTip') ?? defaultReasonTip,
    reasonMax: bundle?.getInt('reasonMax') ?? defaultReasonMax,
    showAddImage: bundle?.getBool('showAddImage') === true,
    clickCallBack: typeof callback === 'function' ? (callback as DynamicReasonCallback) : null,
  };
}

/** The headline, 确定通过"…"嘛? or 确定拒绝"…"嘛?; none for a blank item. */
export function reasonHeadline(typeTitle: string, state: number | null): string | null {
  if (typeTitle.trim() === '') return null;
  return `${state === 2 ? '确定拒绝' : '确定通过'}"${typeTitle}"嘛?`;
}

export function showsDayRow(typeTitle: string): boolean {
  return typeTitle.includes(practiceSummary);
}

export interface DynamicReasonOptions {
  /** 1 approves, 2 rejects. */
  state: number;
  typeTitle?: string | null;
  reasonTip?: string | null;
  reasonMax?: number | null;
  showAddImage?: boolean;
  onSave: DynamicReasonCallback;
}

/** The route arguments of the opinion page (route `dynamic_reason`). */
export function dynamicReasonBundle({ state, typeTitle, reasonTip, reasonMax, showAddImage, onSave }: DynamicReasonOptions): Bundle {
  const args = new Bundle();
  args.putDouble('state', state);
  if (typeTitle != null) args.putString('typeTitle', typeTitle);
  if (reasonTip != null) args.putString('reasonTip', reasonTip);
  if (reasonMax != null) args.putDouble('reasonMax', reasonMax);
  if (showAddImage !== undefined) args.putBool('showAddImage', showAddImage);
  args._setValue('clickCallBack', onSave);
  return args;
}
