import type { ReactElement } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { testEndpoints, UrlConfig } from '@/core/config/url_config';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { pageTypeText, PageType } from '@/navigation/page_name';
import { BackAppBar } from '@/ui/bar/back_bar';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { WebViewX } from '@/ui/web_view/web_view_x';
import { webViewPageUrl } from '../../web_api';
import { webPageDecision } from '../../web_navigation';
import { shareInvitation } from '../../web_share';
import { useLoadFailure } from '@/ui/web_view/use_load_failure';
import { WebLoadFailure } from '@/ui/web_view/web_load_failure';
import { useWebPage } from './use_web_page';
import './web_page.css';

function ShareAction({ h5Base }: { h5Base: () => string }): ReactElement {
  return (
    <button type="button" className="kx-web-page__share" aria-label="分享" data-testid="web_page.share" style={{ width: w(100) }} onClick={() => void shareInvitation(h5Base())}>
      <MoreOutline color={argb(KxColors.blue)} fontSize={20} />
    </button>
  );
}

interface BridgePageProps {
  url: string;
  title: string | null;
  share: boolean;
  h5Base: () => string;
  payload: () => Record<string, string | null>;
  canClose: boolean;
}

function BridgePage({ url, title, share, h5Base, payload, canClose }: BridgePageProps): ReactElement {
  const page = useWebPage({ payload, canClose });
  const loadFailure = useLoadFailure(url);
  return (
    <div className="kx-web-page" data-testid="web_page">
      <BackAppBar title={title ?? ''} actions={share ? [<ShareAction key="share" h5Base={h5Base} />] : undefined} />
      <div className="kx-web-page__body">
        <WebViewX
          key={loadFailure.attempt}
          initialContent={url}
          width="100%"
          height="100%"
          channelCallbacks={[page.channel]}
          onWebViewCreated={page.onWebViewCreated}
          onPageFinished={page.onPageFinished}
          onWebResourceError={loadFailure.onLoadFailed}
          navigationDelegate={webPageDecision}
        />
        {loadFailure.failure ? <WebLoadFailure error={loadFailure.failure} onReload={loadFailure.reload} onOpenBrowser={loadFailure.openInBrowser} /> : null}
      </div>
    </div>
  );
}

/** A page of the app's web site, loaded as the Bundle names it, with the login token after every load. */
export function WebPage({ bundle }: { bundle: Bundle }): ReactElement {
  return (
    <BridgePage
      url={bundle.getString('url') ?? ''}
      title={bundle.getString('title')}
      share={bundle._containsKey(pageTypeText(PageType.is_share))}
      h5Base={() => UrlConfig.h5Url}
      payload={() => ({ webToken: LoginUser.token })}
      canClose
    />
  );
}

/** The developers' sample bridge page: the statistics list of the web site with the user's role. */
export function WebViewPage(): ReactElement {
  return (
    <BridgePage
      url={webViewPageUrl()}
      title="Bridge sample"
      share
      h5Base={() => testEndpoints().h5Url}
      payload={() => ({ webToken: LoginUser.token, webRoleKey: LoginUser.roleKey, roleType: LoginUser.user.userType, planId: '' })}
      canClose={false}
    />
  );
}
