import { useMemo, useState, type ReactElement } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanItems } from '@/core/state/use_plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { stringFromstartTime } from '@/core/utils/formatters';
import { showTips } from '@/core/utils/toast_util';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { DefaultButton } from '@/ui/button/default_button';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { planChooserNeeded, tickTimeText } from './plan_chooser_rules';
import './plan_chooser.css';

/**
 * The plan chooser: which of the user's internship plans a new record belongs to.
 *
 *     MultiplePlanningView.selectView((plan) => save({ planId: plan?.planId }), isEditing)
 *
 * It asks only a user with two real plans or more, not when the caller skips it and not within
 * seven days of a "7天不显示" tick; otherwise the callback gets the current plan at once. "确定"
 * makes the chosen plan the app's current plan before the callback gets it; the close picture
 * reports no plan; the back key closes the card without a call.
 */
export const planChooserInterceptor = 'MultiplePlanningView';

export type PlanChoiceCallback = (plan: PlanSelectItemData | null) => void;

interface ViewProps {
  onResult: (plan: PlanSelectItemData | null) => void;
}

/**
 * A row of a one-line name in design pixels, its gap and line under it: the guess before a row is
 * measured. A user may have thousands of plans; the chooser draws the rows on screen.
 */
const planRowDesignHeight = 120;
/** Less than any row's height, in design pixels. */
const planRowLeastDesign = 100;

function PlanRow({ plan, chosen, onTap }: { plan: PlanSelectItemData; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <div className={chosen ? 'kx-plan-row kx-plan-row--chosen' : 'kx-plan-row'} role="radio" aria-checked={chosen} data-testid="plan_chooser.plan" onClick={onTap}>
      <div className="kx-plan-row__body">
        <div className="kx-plan-row__texts">
          <div className="kx-plan-row__name">{plan.planName ?? ''}</div>
          <div className="kx-plan-row__time">{stringFromstartTime(plan.startTime, plan.endTime)}</div>
        </div>
        {chosen ? <img className="kx-plan-row__tick" src={assetUrl('assets/images/login_radio2.png')} alt="已选" /> : null}
      </div>
      <div className="kx-plan-row__gap" />
      <div className="kx-plan-row__line" />
    </div>
  );
}

function PlanChooserCard({ onResult }: ViewProps): ReactElement {
  const plans = usePlanItems();
  // The list's head is the synthetic "全部", which is no plan to file a record under.
  const choices = useMemo(() => (plans ?? []).slice(1), [plans]);
  // The card starts on the current plan; a user without one starts with none chosen.
  const [chosen, setChosen] = useState<PlanSelectItemData | null>(() => PlanSelectProvider.currentPlan());
  const [ticked, setTicked] = useState(false);

  const toggleTick = () => {
    const next = !ticked;
    setTicked(next);
    // Stored at once: the silence holds however the card is closed.
    AppConfig.qiTianNoShowPlan = next ? tickTimeText() : null;
    AppConfig.save();
  };

  const confirm = () => {
    if (chosen === null) {
      showTips('请选择所属计划');
      return;
    }
    PlanSelectProvider.instance.currentByPlanId = chosen.planId ?? '';
    onResult(chosen);
  };

  return (
    <div className="kx-plan-chooser" data-testid="plan_chooser" role="dialog" aria-modal="true" aria-label="请选择所属计划">
      <div className="kx-plan-chooser__card">
        <img
          className="kx-plan-chooser__close"
          src={assetUrl('assets/images/cancel.png')}
          alt="关闭"
          role="button"
          data-testid="plan_chooser.close"
          onClick={() => onResult(null)}
        />
        <div className="kx-plan-chooser__title">请选择所属计划</div>
        <WindowedRows
          count={choices.length}
          row={(i) => <PlanRow plan={choices[i]} chosen={chosen !== null && chosen.planId === choices[i].planId} onTap={() => setChosen(choices[i])} />}
          rowHeight={wpx(planRowDesignHeight)}
          plainUpTo={plainRowsUpTo}
          first={rowsOnScreen(planRowLeastDesign)}
          placeAfterFirstFrame
          className="kx-plan-chooser__list"
          testId="plan_chooser.list"
        />
        <div className="kx-plan-chooser__gap-30" />
        <div className="kx-plan-chooser__confirm">
          <DefaultButton label="确定" textColor={KxColors.text333} textBold onPressed={confirm} testId="plan_chooser.confirm" className="kx-plan-chooser__confirm-button" />
        </div>
        <div className="kx-plan-chooser__gap-35" />
        <div className="kx-plan-chooser__silence" role="checkbox" aria-checked={ticked} data-testid="plan_chooser.silence" onClick={toggleTick}>
          <img className="kx-plan-chooser__tick" src={assetUrl(ticked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png')} alt="" />
          <div className="kx-plan-chooser__tick-gap" />
          <span className="kx-plan-chooser__silence-text">7天不显示</span>
        </div>
        <div className="kx-plan-chooser__gap-35" />
      </div>
    </div>
  );
}

/** Asks for the plan when needed (see above); `skip` true answers the current plan at once. */
function selectView(callback: PlanChoiceCallback, skip?: boolean | null): void {
  const count = PlanSelectProvider.getDataList()?.length ?? 0;
  if (!planChooserNeeded(count, skip, AppConfig.qiTianNoShowPlan, new Date())) {
    callback(PlanSelectProvider.currentPlan());
    return;
  }
  let entry: OverlayEntry | null = null;
  const onResult = (plan: PlanSelectItemData | null) => {
    if (!entry || entry.removed) return;
    entry.remove();
    callback(plan);
  };
  entry = insertOverlay(<PlanChooserCard onResult={onResult} />, {
    testId: planChooserInterceptor,
    backKey: { name: planChooserInterceptor, onBack: () => entry?.remove() },
  });
}

export const MultiplePlanningView = Object.assign(PlanChooserCard, { selectView });
