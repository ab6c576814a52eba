/*
 * Opens one of the app's web pages straight from the address, for a signed-in student. A first
 * effect sets the addresses and the logout hook, opens the stores and signs in; once that sets
 * ready, the navigator is mounted and a second effect pushes the page over the home page. The
 * query parameters travel in a bundle, which generate hands to the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { setNetHooks } from '@/core/net/net_hooks';
import { LoginUser } from '@/core/storage/login_user';
import { embedListener } from '@/features/web/embed_api';
import { WebPage } from '@/features/web/pages/web_page/web_page';
import { WebViewAiw } from '@/features/web/pages/web_view_aiw/web_view_aiw';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { PageRoute, type RouteSettings } from '@/navigation/page_route';
import { RootNavigator } from '@/navigation/stack_navigator';
import { openStores, signInAs } from '@/test/stores';

/**
 * The app's web pages for a signed-in student: `?page=web_view_aiw|web_page&url=…` opens that page on
 * the address, with the enterprise pages' embed protocol when `embed=1`. The build's trusted web
 * origins decide who hears what; a logout the network layer asks for shows "scene.logged_out".
 */
function generate(settings: RouteSettings): PageRoute | null {
  const bundle = settings.arguments as Bundle;
  return new PageRoute({
    settings,
    // Only web_page selects the plain web page; any other name, even an unknown one, gets
    // WebViewAiw.
    builder: () => (settings.name === 'web_page' ? <WebPage bundle={bundle} /> : <WebViewAiw bundle={bundle} />),
  });
}

export default function WebPagesScene(): ReactElement {
  const [ready, setReady] = useState(false);
  const [loggedOut, setLoggedOut] = useState(false);
  useEffect(() => {
    UrlConfig.initUrl();
    // Set before the stores open and the sign-in starts, so the hook is in place for a logout
    // asked for at any time after that.
    setNetHooks({
      logout: () => {
        LoginUser.reset();
        setLoggedOut(true);
      },
    });
    void openStores({ fresh: true })
      .then(() => signInAs(student))
      .then(() => setReady(true));
  }, []);
  useEffect(() => {
    // The navigator is mounted in the same render that sets ready, so before that there is nothing
    // to push on.
    if (!ready) return;
    const q = new URLSearchParams(window.location.search);
    const bundle = new Bundle();
    bundle.putString('url', q.get('url') ?? '');
    bundle.putString('title', q.get('title') ?? '网页');
    // Only the exact value 1 turns the embed protocol on; with embed=true the bundle has no
    // listener.
    if (q.get('embed') === '1') bundle._setValue('embedListener', embedListener);
    void navigatorKeyGlobal.current?.pushNamed(q.get('page') ?? 'web_view_aiw', bundle);
  }, [ready]);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {ready ? <RootNavigator home={<div data-testid="scene.home">首页</div>} onGenerateRoute={generate} /> : null}
      {loggedOut ? <div data-testid="scene.logged_out">已退出</div> : null}
    </div>
  );
}
