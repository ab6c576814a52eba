import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { reqPlanList } from '@/core/state/plan_select_request';
import { shownText } from '@/core/utils/text_cut';
import { guardBackKey } from '@/ui/dialog/back_guard';
import { WindowedRows } from '@/ui/list/windowed_rows';
import { assetUrl } from '@/ui/norm/assets';
import { argb, withOpacity, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

export interface PlanSelectWidgetProps {
  /** The plan the bar shows; the host passes the app's current plan. */
  current: PlanSelectItemData | null;
  /** The plans offered; normally the plan holder's list, headed by the "全部" item. */
  dataList: readonly PlanSelectItemData[] | null;
  /** True: a white bar with a line under it; false: a transparent bar. */
  hasBgColor?: boolean;
  /** False: no arrow and no list, the bar only shows the plan. */
  isCanSelect?: boolean;
  /** True: a choice changes this bar only (the page offers plans of its own), not the app's plan. */
  isCustomData?: boolean;
  /** Called after another plan was chosen. */
  onSelect?: (plan: PlanSelectItemData) => void;
  /** True: "全部" is offered and may stay current. */
  showAllItem?: boolean;
}

/** The back-key interceptor of the open list. */
export const planSelectInterceptor = 'PlanSelectWidget';
/** How long after it is built a bar corrects the app's plan. */
export const planCorrectionMs = 200;
export const noPlanText = '暂无实习计划';

const layer = 900;

function isAllPlans(plan: PlanSelectItemData | null): boolean {
  return plan !== null && plan.planId === '';
}

function samePlan(a: PlanSelectItemData | null, b: PlanSelectItemData | null): boolean {
  return a === b || (a !== null && b !== null && a.planId === b.planId);
}

/** A row with a one-line name and one line of dates, in design units: the guess before a row is measured. */
const rowDesignHeight = 180;
/** Rows drawn beyond either edge of the visible ones, so a quick flick shows no gap. */
const overscanRows = 3;

/** The bar's name in two lines, a row's in three: enough for any plan's name, and a server's megabyte is cut. */
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' });
const barNameLines = 2;
const rowNameLines = 3;

/**
 * The plan bar at the top of a plan's lists and forms: the current plan's name with a drop-down arrow.
 * A tap opens the user's plans below the bar over a dimmed page; choosing one makes it the app's plan
 * (or only this bar's, with `isCustomData`). The list closes on a choice, on a tap on the bar, on a tap
 * anywhere outside the bar and its rows, and on the back key, which it takes for itself: the page stays.
 *
 * A student never stays on "全部": a bar without `showAllItem` built with it shows the first real plan and
 * makes that the app's plan 200 ms later.
 */
function PlanSelectWidgetView({
  current,
  dataList,
  hasBgColor = true,
  isCanSelect = true,
  isCustomData = false,
  onSelect,
  showAllItem = false,
}: PlanSelectWidgetProps): ReactElement {
  const correctsAllPlans = !showAllItem && isAllPlans(current);
  const fromArgs = correctsAllPlans ? PlanSelectProvider.getFirstPlan() : current;
  // A choice shows at once, until the host builds the bar with other arguments.
  const [choice, setChoice] = useState<{ args: PlanSelectItemData | null; plan: PlanSelectItemData } | null>(null);
  const shown = choice !== null && choice.args === current ? choice.plan : fromArgs;
  const [listTop, setListTop] = useState<number | null>(null);
  const open = listTop !== null;
  const bar = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (correctsAllPlans) {
      timer = setTimeout(() => {
        PlanSelectProvider.instance.current = PlanSelectProvider.getFirstPlan();
      }, planCorrectionMs);
    } else if (current === null && showAllItem) {
      timer = setTimeout(() => {
        const items = PlanSelectProvider.getDataList();
        if (items !== null && items.length > 0) PlanSelectProvider.instance.current = items[0];
      }, planCorrectionMs);
    }
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [current, showAllItem, correctsAllPlans]);

  const hideOverlay = useCallback(() => setListTop(null), []);

  // While the list is open the back key closes it and goes no further: the page stays.
  useEffect(() => {
    if (!open) return undefined;
    const guard = guardBackKey(planSelectInterceptor, hideOverlay);
    return () => guard.release();
  }, [open, hideOverlay]);

  // Every pointer of the app: a finger lifted outside the bar and its rows closes the list.
  useEffect(() => {
    const onPointer = (event: PointerEvent) => {
      if (!openRef.current || !bar.current) return;
      const box = bar.current.getBoundingClientRect();
      // The last plan's row ends the rows while it is drawn; otherwise they run past the screen's end.
      const lastRow = list.current?.querySelector('[data-last-row]');
      const bottom = lastRow ? lastRow.getBoundingClientRect().bottom : window.innerHeight;
      const { clientX: x, clientY: y } = event;
      const inside = x >= box.left && x <= box.right && y >= box.top && y <= bottom;
      if (!inside) hideOverlay();
    };
    document.addEventListener('pointerup', onPointer, true);
    document.addEventListener('pointercancel', onPointer, true);
    return () => {
      document.removeEventListener('pointerup', onPointer, true);
      document.removeEventListener('pointercancel', onPointer, true);
    };
  }, [hideOverlay]);

  const toggle = () => {
    if (!isCanSelect) return;
    if (open) {
      hideOverlay();
      return;
    }
    setListTop(bar.current?.getBoundingClientRect().bottom ?? 0);
  };

  const choose = (plan: PlanSelectItemData) => {
    hideOverlay();
    if (samePlan(plan, shown)) return;
    setChoice({ args: current, plan });
    if (!isCustomData) PlanSelectProvider.instance.current = plan;
    onSelect?.(plan);
  };

  const plans = dataList ?? [];
  const last = plans.length > 0 ? plans[plans.length - 1] : null;
  const rows = plans.filter((p) => showAllItem || !isAllPlans(p));

  return (
    <>
      <div
        ref={bar}
        data-testid="plan_select"
        role={isCanSelect ? 'button' : undefined}
        onClick={toggle}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(26)} ${w(24)} ${w(24)}`,
          background: hasBgColor ? argb(KxColors.white) : 'transparent',
          borderBottom: hasBgColor ? `${w(1)} solid ${argb(KxColors.line)}` : 'none',
          cursor: isCanSelect ? 'pointer' : undefined,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            data-testid="plan_select.name"
            style={{ ...clamp(barNameLines), minWidth: 0, fontSize: UiNorm.t4.fontSizeCss, lineHeight: UiNorm.t4.lineHeightCss, fontWeight: 700, color: argb(KxColors.text333) }}
          >
            {shown === null ? noPlanText : shownText(shown.planName, barNameLines)}
          </span>
          {isCanSelect ? (
            <>
              <div style={{ width: w(12), flexShrink: 0 }} />
              <span data-testid="plan_select.arrow" style={{ flexShrink: 0 }}>
                {UiNorm.dropDown()}
              </span>
            </>
          ) : null}
        </div>
      </div>
      {open
        ? createPortal(
            <div
              ref={list}
              data-testid="plan_select.list"
              style={{ position: 'fixed', left: 0, right: 0, top: listTop, bottom: 0, zIndex: layer, background: withOpacity(KxColors.black, 0.5) }}
            >
              <PlanRows rows={rows} shown={shown} last={last} onChoose={choose} />
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

interface PlanRowsProps {
  rows: readonly PlanSelectItemData[];
  shown: PlanSelectItemData | null;
  /** The last plan of the list: its row, while drawn, marks where the rows end. */
  last: PlanSelectItemData | null;
  onChoose: (plan: PlanSelectItemData) => void;
}

/**
 * The open list's rows, drawn a window at a time: a user may have thousands of plans, and drawing
 * every row at once held the screen for the better part of a second. A long name takes more lines,
 * so rows are measured once drawn; before that a row counts as one of a one-line name.
 */
function PlanRows({ rows, shown, last, onChoose }: PlanRowsProps): ReactElement {
  const row = (index: number) => {
    const plan = rows[index];
    const selected = samePlan(plan, shown);
    return (
      <div
        data-last-row={plan === last ? '' : undefined}
        data-testid="plan_select.row"
        data-selected={selected}
        onClick={() => onChoose(plan)}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          background: argb(KxColors.white),
          borderBottom: `${w(1)} solid ${argb(KxColors.line)}`,
          padding: `${w(39)} ${w(30)}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="plan_select.row_name"
            style={{ ...clamp(rowNameLines), fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text333), fontWeight: selected ? 700 : 400 }}
          >
            {shownText(plan.planName, rowNameLines)}
          </span>
          <div style={{ height: w(24) }} />
          <span data-testid="plan_select.row_dates" style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.text999) }}>
            {plan.getStartEndTimeStr2()}
          </span>
        </div>
        {selected ? (
          <img src={assetUrl('assets/images/select_yellow.png')} alt="" data-testid="plan_select.check" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
        ) : null}
      </div>
    );
  };
  return <WindowedRows count={rows.length} row={row} rowHeight={wpx(rowDesignHeight)} overscan={overscanRows} />;
}

/**
 * The plan bar, with the loader of the user's plans (`PlanSelectWidget.reqList`): from the server, or
 * after a failure from the last list kept in the app cache.
 */
export const PlanSelectWidget = Object.assign(PlanSelectWidgetView, { reqList: reqPlanList });
