import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorState } from '@/navigation/navigator_state';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { PageRoute } from '@/navigation/page_route';
import { PageRouter } from '@/navigation/page_router';
import { generateRoute } from '@/navigation/route_generator';
import { openStores } from '@/test/stores';
import { wireApp } from './app_wiring';

let nav: NavigatorState;
const topIs = (page: PageName) => vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + page));

beforeEach(async () => {
  await openStores({ fresh: true });
  wireApp();
  PageRouter.setupRoutes();
  nav = new NavigatorState({ onGenerateRoute: generateRoute });
  nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  navigatorKeyGlobal.current = nav;
});

afterEach(() => {
  navigatorKeyGlobal.current = null;
});

describe('the hooks the app installs', () => {
  it('filters the plan list before the pages listed under roleCardKeyPlan only', async () => {
    AppConfig.roleCardKeyPlan = ['rizhi'];
    const refresh = vi.spyOn(PlanSelectProvider.instance, 'refreshCardKey').mockImplementation(() => undefined);
    void NavigatorUtil.push(null, PageName.zhouji);
    await topIs(PageName.zhouji);
    expect(refresh).not.toHaveBeenCalled();
    void NavigatorUtil.push(null, PageName.rizhi);
    await topIs(PageName.rizhi);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
