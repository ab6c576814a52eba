import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netErrorText } from '@/core/net/net_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorState } from '@/navigation/navigator_state';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { PageRoute } from '@/navigation/page_route';
import { PageRouter } from '@/navigation/page_router';
import { generateRoute } from '@/navigation/route_generator';
import { openStores } from '@/test/stores';
import { installFirstScreenRoutes } from './first_routes';

// The table's chunk fails on its first fetch, as on a dropped connection.
const table = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./app_routes', async (importOriginal) => {
  if (++table.fetches === 1) throw new Error('chunk app_routes failed');
  return importOriginal();
});

let nav: NavigatorState;
let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
const names = () => nav.routes.map((r) => r.name);

beforeEach(async () => {
  await openStores({ fresh: true });
  installFirstScreenRoutes();
  PageRouter.setupRoutes();
  nav = new NavigatorState({ onGenerateRoute: generateRoute });
  nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  navigatorKeyGlobal.current = nav;
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
});

afterEach(() => {
  navigatorKeyGlobal.current = null;
  setFeedbackLayer(previousFeedback);
});

// One process: the table is fetched at most once it has arrived, so the cases run in order.
describe('the first screen routes', () => {
  it('define only the first bundle and open its pages without fetching the table', async () => {
    expect(PageRouter.router.size).toBe(2);
    expect(PageRouter.router.match(routeNameOf(PageName.rizhi))).toBeNull();
    void NavigatorUtil.push(null, PageName.login_page);
    await vi.waitFor(() => expect(names()).toEqual(['/', 'PageName.login_page']));
    expect(table.fetches).toBe(0);
  });

  it('open a later page once the table arrived; a table that failed to load is fetched again by the next navigation', async () => {
    await NavigatorUtil.push(null, PageName.rizhi);
    expect(names()).toEqual(['/']);
    expect(feedback.toasts.map((t) => t.text)).toEqual([netErrorText]);

    void NavigatorUtil.push(null, PageName.rizhi);
    await vi.waitFor(() => expect(names()).toEqual(['/', 'PageName.rizhi']), { timeout: 10_000 });
    expect(table.fetches).toBe(2);
    expect(PageRouter.router.size).toBeGreaterThan(200);
  });

  it('keep the whole table once it is there', () => {
    expect(PageRouter.router.match(routeNameOf(PageName.rizhi))).not.toBeNull();
    expect(table.fetches).toBe(2);
  });
});
