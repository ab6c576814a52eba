/*
 * Renders the plan card and leads from it to the plan chooser and to the pages behind the
 * counters. The counts come in as props and pass through the plan rules, which give the name and
 * the parts to draw. A switch tap goes through checkIsAuth to gotoMorePage, and the plan chosen
 * there is written to the shared PlanSelectProvider, not to state of this card. The card therefore
 * shows another plan when its parent passes new props.
 */
import { Fragment, useContext, type ReactElement } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { DefaultSelectData } from '@/patterns/text_pages/default_select_data';
import { checkIsAuth } from '@/services/auth_gate';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { FitText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { PracticeCountByTeaResp, PracticeCountResp } from '../models/me_models';
import { planNameOf, planOptions, planParts, shownParts, type PlanPart } from '../rules/user_plan_rules';
import './me_widgets.css';

/**
 * Both counts may be null; the card hands the pair on unchanged to planParts and planNameOf, so it
 * does not choose between them itself.
 */
export interface UserPlanWidgetProps {
  studentCounts: PracticeCountResp | null;
  teacherCounts: PracticeCountByTeaResp | null;
  /** The plan the card shows. */
  planId: string;
}

/**
 * The plan switcher: the user's real plans on the single-choice page; a plan chosen there becomes
 * the app's current plan, which the tab and every page that follows it go after.
 */
export async function gotoMorePage(context: BuildContext | null, planId: string): Promise<void> {
  // planOptions supplies both the list and the entry to mark as current, so the two values put in
  // the bundle come from the same call.
  const { options, current } = planOptions(planId);
  const bundle = new Bundle();
  bundle.putString('title', '实习计划');
  bundle._setValue('data', options);
  bundle._setValue('current', current);
  // The cast is not checked at run time. A null result, or one whose data is null or undefined,
  // ends as null and leaves the current plan untouched.
  await NavigatorUtil.push(context, PageName.default_select_page, bundle, (chosen) => {
    const plan = (chosen as DefaultSelectData<PlanSelectItemData> | null)?.data ?? null;
    if (plan !== null) PlanSelectProvider.instance.current = plan;
  });
}

/**
 * The click handler sits on counters without a target too, so this early return is what keeps them
 * inert; they also get no button role.
 */
function openPart(context: BuildContext | null, part: PlanPart): void {
  if (part.target === null) return;
  void NavigatorUtil.push(context, part.target.page, part.target.bundle());
}

/** The plan card: "实习计划", the plan's name with "切换", and the plan's counters. */
export function UserPlanWidget({ studentCounts, teacherCounts, planId }: UserPlanWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const parts = shownParts(planParts(studentCounts, teacherCounts));
  // The layout follows the signed-in user's type, not which counts arrived: a student gets a
  // scrolling row with fixed-width items.
  const scrolls = LoginUser.isStudent;
  // Shared by the text button and the arrow, so both pass the same gate before the chooser opens.
  const onSwitch = () => {
    if (checkIsAuth(context)) void gotoMorePage(context, planId);
  };
  return (
    <div className="kx-me-card kx-me-plan" data-testid="me.plan_card">
      <div className="kx-me-plan__head">
        <span className="kx-me-plan__title">实习计划</span>
        <span className="kx-me-plan__name" data-testid="me.plan_name">
          {planNameOf(studentCounts, teacherCounts)}
        </span>
        <TextTapBtn label="切换" onPressed={onSwitch} testId="me.plan_switch" textStyle={{ color: argb(KxColors.text666), fontSize: UiNorm.t3.fontSizeCss }} />
        <span role="button" className="kx-me-plan__arrow" data-testid="me.plan_switch_arrow" onClick={onSwitch}>
          {enterImg(28)}
        </span>
      </div>
      <div className={scrolls ? 'kx-me-plan__row kx-me-plan__row--scroll' : 'kx-me-plan__row'} data-testid="me.plan_counters">
        {parts.map((part, i) => (
          <Fragment key={i}>
            {i > 0 ? <span className="kx-me-plan__divider" /> : null}
            <div
              role={part.target ? 'button' : undefined}
              className={scrolls ? 'kx-me-plan__item kx-me-plan__item--fixed' : 'kx-me-plan__item'}
              data-testid={`me.plan_counter_${i}`}
              onClick={() => openPart(context, part)}
            >
              <FitText text={part.value} className="kx-me-plan__value" testId="me.plan_counter_value" />
              <span className="kx-me-plan__label">{part.label}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
