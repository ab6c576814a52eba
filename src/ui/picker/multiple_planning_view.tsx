import { useState, type ReactElement } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanItems } from '@/core/state/use_plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { stringFromstartTime } from '@/core/utils/formatters';
import { showTips } from '@/core/utils/toast_util';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { argb } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { planChooserNeeded, tickTimeText } from './plan_chooser_rules';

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

function PlanRow({ plan, chosen, onTap }: { plan: PlanSelectItemData; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <div role="radio" aria-checked={chosen} data-testid="plan_chooser.plan" onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${w(30)} ${w(38)} 0` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: UiNorm.t4.fontSizeCss,
              lineHeight: UiNorm.t4.lineHeightCss,
              color: argb(chosen ? 0xff333333 : 0xff666666),
              fontWeight: chosen ? 700 : 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {plan.planName ?? ''}
          </div>
          <div style={{ fontSize: UiNorm.t2.fontSizeCss, lineHeight: UiNorm.t2.lineHeightCss, color: argb(0xff999999) }}>
            {stringFromstartTime(plan.startTime, plan.endTime)}
          </div>
        </div>
        {chosen ? <img src={assetUrl('assets/images/login_radio2.png')} alt="已选" style={{ width: w(40), height: w(40) }} /> : null}
      </div>
      <div style={{ height: w(30) }} />
      <div style={{ height: w(1), background: argb(0xffeaeaea) }} />
    </div>
  );
}

function PlanChooserCard({ onResult }: ViewProps): ReactElement {
  const plans = usePlanItems() ?? [];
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
    <div
      data-testid="plan_chooser"
      role="dialog"
      aria-modal="true"
      aria-label="请选择所属计划"
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
    >
      <div
        style={{
          position: 'absolute',
          left: w(100),
          right: w(100),
          top: w(300),
          bottom: w(300),
          background: '#ffffff',
          borderRadius: w(20),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/images/cancel.png')}
          alt="关闭"
          role="button"
          data-testid="plan_chooser.close"
          onClick={() => onResult(null)}
          style={{ position: 'absolute', top: w(18), right: w(18), width: w(30), height: w(30), cursor: 'pointer' }}
        />
        <div
          style={{
            marginTop: w(50),
            textAlign: 'center',
            fontSize: UiNorm.t6.fontSizeCss,
            lineHeight: UiNorm.t6.lineHeightCss,
            fontWeight: 700,
            color: argb(0xff333333),
          }}
        >
          请选择所属计划
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {/* The list's head is the synthetic "全部", which is no plan to file a record under. */}
          {plans.slice(1).map((plan, i) => (
            <PlanRow key={plan.planId ?? i} plan={plan} chosen={chosen !== null && chosen.planId === plan.planId} onTap={() => setChosen(plan)} />
          ))}
        </div>
        <div style={{ height: w(30) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <DefaultButton label="确定" textColor={0xff333333} textBold onPressed={confirm} testId="plan_chooser.confirm" style={{ width: w(416), height: w(86) }} />
        </div>
        <div style={{ height: w(35) }} />
        <div
          role="checkbox"
          aria-checked={ticked}
          data-testid="plan_chooser.silence"
          onClick={toggleTick}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img
            src={assetUrl(ticked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png')}
            alt=""
            style={{ width: w(30), height: w(30) }}
          />
          <div style={{ width: w(8) }} />
          <span style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(0xff999999) }}>7天不显示</span>
        </div>
        <div style={{ height: w(35) }} />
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
