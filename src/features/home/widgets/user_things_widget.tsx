/*
 * Renders the to-do card with two count tiles and opens the task list from it. The plan's tasks
 * arrive as a prop, taskCounts reduces them to four numbers, and createThingsItem draws a tile for
 * today's pair and one for the whole. The tiles and the details link share one handler, which goes
 * through goToMeTask and so through its authentication check.
 */
import { useContext, type ReactElement } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { checkIsAuth } from '@/services/auth_gate';
import { RadiusContainer } from '@/ui/container/radius_container';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors, withOpacity } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { taskCounts, type PlanTaskDate } from '../models/me_models';
import './me_widgets.css';

export interface UserThingsWidgetProps {
  /** The tasks of the tab's plan; none before the first answer. */
  data: PlanTaskDate | null;
}

/** Opens the task list, past the visitor's gate. */
export function goToMeTask(context: BuildContext | null): void {
  // When checkIsAuth returns false nothing is pushed here. The promise of the push is dropped, so
  // callers cannot wait for the page to close.
  if (checkIsAuth(context)) void NavigatorUtil.push(context, PageName.me_task);
}

/**
 * A plain function returning markup, not a component, so it must not call hooks. The count is
 * shown as done/total, for example 2/5, and its test id is the tile's own with "_count" added.
 */
function createThingsItem(done: number, total: number, label: string, textClass: string, tileColor: string, picture: string, testId: string, onTap: () => void): ReactElement {
  return (
    <RadiusContainer color={KxColors.transparent} style={{ background: tileColor, flex: 1 }} onPressed={onTap} testId={testId}>
      <div className="kx-me-things__tile">
        <div className="kx-me-things__texts">
          <span className="kx-me-things__label">{label}</span>
          <span className={`kx-me-things__count ${textClass}`} data-testid={`${testId}_count`}>
            {done}/{total}
          </span>
        </div>
        <img className="kx-me-things__picture" src={assetUrl(picture)} alt="" />
      </div>
    </RadiusContainer>
  );
}

/** The student's to-do summary: done of due today, done of all. */
export function UserThingsWidget({ data }: UserThingsWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  // Null data goes straight to taskCounts, so the card is drawn with its tiles even before an
  // answer has come.
  const counts = taskCounts(data);
  const open = () => goToMeTask(context);
  return (
    <div className="kx-me-card kx-me-things" data-testid="me.things_card">
      <div className="kx-me-things__head">
        <span className="kx-me-things__title">待办事项</span>
        <span role="button" className="kx-me-things__more" data-testid="me.things_more" onClick={open}>
          详情
          {enterImg(28)}
        </span>
      </div>
      <div className="kx-me-things__tiles">
        {createThingsItem(counts.todayDone, counts.todayTotal, '今日到期', 'kx-me-things__count--today', withOpacity(KxColors.blue, 0.1), 'assets/images/things_green.png', 'me.things_today', open)}
        {createThingsItem(counts.allDone, counts.allTotal, '全部', 'kx-me-things__count--all', withOpacity(KxColors.accent, 0.15), 'assets/images/things_yellow.png', 'me.things_all', open)}
      </div>
    </div>
  );
}
