import { useEffect, useRef, type ReactElement } from 'react';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { BorderButton } from './border_button';
import { DefaultButton } from './default_button';
import { EnsureButtonVisibleWhenFocused } from './ensure_button_visible';
import { useCountdown } from './use_countdown';
import './bottom_button.css';

/** The kinds of button of the bottom action bar, in declaration order. */
export class BottomBtnEnum {
  static readonly delete = new BottomBtnEnum(0, 'delete', '删除');
  static readonly update = new BottomBtnEnum(1, 'update', '保存');
  static readonly edit = new BottomBtnEnum(2, 'edit', '修改');
  static readonly save = new BottomBtnEnum(3, 'save', '提交');
  static readonly reject = new BottomBtnEnum(4, 'reject', '驳回');
  static readonly agree = new BottomBtnEnum(5, 'agree', '通过');
  static readonly aKeyToRemind = new BottomBtnEnum(6, 'aKeyToRemind', '一键提醒');

  static readonly values: readonly BottomBtnEnum[] = [
    BottomBtnEnum.delete,
    BottomBtnEnum.update,
    BottomBtnEnum.edit,
    BottomBtnEnum.save,
    BottomBtnEnum.reject,
    BottomBtnEnum.agree,
    BottomBtnEnum.aKeyToRemind,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The label the bar gives the kind unless told otherwise. */
    readonly defaultLabel: string,
  ) {}

  toString(): string {
    return `BottomBtnEnum.${this.name}`;
  }
}

interface Look {
  background: number;
  text: number;
}

// The outlined reject button has no look here: it is drawn in the red of its own kind.
const filledLooks = new Map<BottomBtnEnum, Look>([
  [BottomBtnEnum.delete, { background: KxColors.lightBg, text: KxColors.text999 }],
  [BottomBtnEnum.update, { background: KxColors.blue, text: KxColors.white }],
  [BottomBtnEnum.edit, { background: KxColors.accent, text: KxColors.text333 }],
  [BottomBtnEnum.save, { background: KxColors.accent, text: KxColors.text333 }],
  [BottomBtnEnum.agree, { background: KxColors.blue, text: KxColors.white }],
  [BottomBtnEnum.aKeyToRemind, { background: KxColors.accent, text: KxColors.text333 }],
]);

/** The bar's parts in design pixels: a button row 86 high with 18 above and below (the style sheet draws the same). */
const buttonHeight = 86;
const rowPadding = 18;
const gap = 18;
const defaultSideSpace = 48;

/** Seconds a sent reminder waits before it can be sent again. */
export const remindCountdownSeconds = 30;

export const remindConfirmText = '是否确认一键提醒?';
export const deleteConfirmText = '此操作不可撤销';

/**
 * The width of each of `count` buttons in design pixels: the screen less the side space, less the
 * gaps, shared equally. A caller's side space counts 2.01 times, which leaves the row a little slack.
 */
export function bottomButtonDesignWidth(count: number, sideSpace?: number | null): number {
  const side = sideSpace === null || sideSpace === undefined ? defaultSideSpace : 2.01 * sideSpace;
  return (750 - side - (count - 1) * gap) / count;
}

/** The entry of a per-position list, when the list is non-empty and long enough. */
function at<T>(list: readonly T[] | null | undefined, i: number): T | undefined {
  return list && list.length > i ? list[i] : undefined;
}

export type BottomButtonResult = boolean | null | undefined | void;

export interface BottomButtonProps {
  /** The buttons in display order. */
  kinds: readonly BottomBtnEnum[];
  /** Called with the tapped kind; for the reminder it answers whether the reminder went out. */
  onPressed: (kind: BottomBtnEnum) => BottomButtonResult | Promise<BottomButtonResult>;
  /** Labels by position, replacing the defaults. */
  bottomBtnStringList?: readonly string[] | null;
  /** Widths by position, in logical pixels. */
  bottomWidthList?: readonly number[] | null;
  /** One flag per position: only a button whose flag is true reacts (it looks the same either way). */
  disableClickList?: readonly boolean[] | null;
  /** Side spacing of the row in design pixels; 24 when not given. */
  hasLeftRightpadding?: number | null;
  /** Side space that the width rule leaves, in design pixels. */
  hasSumaryLeftRightSpace?: number | null;
  /** An ordinary block at the end of a column instead of a bar pinned to the bottom of the page. */
  isExpand?: boolean;
  /** False: the page's own background shows between and around the buttons. */
  isHasbgColor?: boolean;
  /** False: no bar and no space. */
  visable?: boolean;
  /** The reminder's question; "是否确认一键提醒?" when not given. */
  aKeyToContent?: string | null;
  testId?: string;
}

function BottomButtonView({
  kinds,
  onPressed,
  bottomBtnStringList,
  bottomWidthList,
  disableClickList,
  hasLeftRightpadding,
  hasSumaryLeftRightSpace,
  isExpand = false,
  isHasbgColor = true,
  visable = true,
  aKeyToContent,
  testId = 'bottom_button',
}: BottomButtonProps): ReactElement | null {
  const countdown = useCountdown(remindCountdownSeconds);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!visable) return null;

  const counting = countdown.left > 0;
  const designWidth = bottomButtonDesignWidth(kinds.length, hasSumaryLeftRightSpace);

  const remind = () => {
    ConfirmDialog.show(aKeyToContent ?? remindConfirmText, {
      confirmCb: () => {
        void Promise.resolve()
          .then(() => onPressed(BottomBtnEnum.aKeyToRemind))
          .then(
            (sent) => {
              if (sent === true && mounted.current) countdown.start();
            },
            // A failed send leaves the button as it was; what to tell the user is the page's.
            () => undefined,
          );
      },
    });
  };

  const press = (kind: BottomBtnEnum, i: number) => {
    if (disableClickList && disableClickList.length > 0 && disableClickList[i] !== true) return;
    if (kind === BottomBtnEnum.delete) {
      ConfirmDialog.show(deleteConfirmText, { confirmCb: () => void onPressed(kind) });
    } else if (kind === BottomBtnEnum.aKeyToRemind) {
      if (!counting) remind();
    } else {
      void onPressed(kind);
    }
  };

  const buttons = kinds.map((kind, i) => {
    const given = at(bottomWidthList, i);
    const width = given !== undefined ? `${given}px` : w(designWidth);
    const label = at(bottomBtnStringList, i) ?? kind.defaultLabel;
    const id = `${testId}.${kind.name}`;
    if (kind === BottomBtnEnum.reject) {
      return (
        <BorderButton
          key={i}
          label={label}
          btnColor={KxColors.red}
          className="kx-bottom-bar__button kx-bottom-bar__reject"
          boxStyle={{ width }}
          onPressed={() => press(kind, i)}
          testId={id}
        />
      );
    }
    const look = filledLooks.get(kind)!;
    const reminderCounting = kind === BottomBtnEnum.aKeyToRemind && counting;
    return (
      <DefaultButton
        key={i}
        label={reminderCounting ? `${countdown.left}秒` : label}
        btnColor={look.background}
        textColor={look.text}
        disabled={reminderCounting}
        className="kx-bottom-bar__button"
        style={{ width }}
        onPressed={() => press(kind, i)}
        testId={id}
      />
    );
  });

  const side = hasLeftRightpadding === null || hasLeftRightpadding === undefined ? undefined : w(hasLeftRightpadding);
  const row = (
    <div
      className={isHasbgColor ? 'kx-bottom-bar__row' : 'kx-bottom-bar__row kx-bottom-bar__row--bare'}
      data-testid={testId}
      style={{ paddingLeft: side, paddingRight: side }}
    >
      {buttons}
    </div>
  );

  if (isExpand) return row;
  return (
    <EnsureButtonVisibleWhenFocused>
      <div className="kx-bottom-bar--pinned">{row}</div>
    </EnsureButtonVisibleWhenFocused>
  );
}

/**
 * The action bar at the foot of detail and audit pages: one row of large buttons named by kind. A
 * delete asks "此操作不可撤销" first; a one-key reminder asks first and, once the page says it went
 * out, counts down 30 seconds before it can be sent again. Pinned to the bottom of its page, the bar
 * steps aside while the on-screen keyboard is up.
 */
export const BottomButton = BottomButtonView as typeof BottomButtonView & {
  /** The pinned bar's height in logical pixels; pages keep their content clear of it. */
  readonly height: number;
};

Object.defineProperty(BottomButton, 'height', {
  get: () => wpx(rowPadding * 2 + buttonHeight) + UiNorm.bottomSafeBarHeight,
});
