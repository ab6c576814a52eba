import type { ReactElement } from 'react';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import { BackAppBar } from '@/ui/bar/back_bar';
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import { WebLoadFailure } from '@/ui/web_view/web_load_failure';
import { NavigationDecision, type NavigationRequest } from '@/ui/web_view/web_view_models';
import { WebViewX } from '@/ui/web_view/web_view_x';
import { useManagerLeaderPage } from './use_manager_leader_page';
import './manager_leader_page.css';

export const statisticsTitle = '实习统计';

/** The width of the progress line: empty before the page starts and once it has loaded. */
export function progressWidth(progress: number): string {
  return progress >= 1 ? '0%' : `${Math.max(0, progress) * 100}%`;
}

/** The statistics page stays on the school's own web pages: a link elsewhere does not open in the tab. */
export function statisticsNavigation(request: NavigationRequest): Promise<NavigationDecision> {
  return Promise.resolve(isTrustedWebPage(request.content.source) ? NavigationDecision.navigate : NavigationDecision.prevent);
}

/** The managers' statistics tab: the school's statistics web page under its title and progress line. */
export function ManagerLeaderPage(): ReactElement {
  const page = useManagerLeaderPage();
  return (
    <div className="kx-manager-leader" data-testid="home.statistics_page">
      <BackAppBar title={statisticsTitle} leading={<span />} />
      <div className="kx-manager-leader__progress" data-testid="home.statistics_progress" data-progress={page.progress}>
        <div className="kx-manager-leader__progress-bar" style={{ width: progressWidth(page.progress) }} />
      </div>
      <div className="kx-manager-leader__body">
        {page.address === null ? (
          <DefaultLoadingWidget respMsg={page.failure} onReload={page.failure ? page.loadAddress : null} />
        ) : (
          <>
            <WebViewX
              key={page.loadFailure.attempt}
              initialContent={page.address}
              width="100%"
              height="100%"
              onPageStarted={page.onPageStarted}
              onPageFinished={page.onPageFinished}
              onWebResourceError={page.onWebResourceError}
              navigationDelegate={statisticsNavigation}
            />
            {page.loadFailure.failure ? (
              <WebLoadFailure error={page.loadFailure.failure} onReload={page.loadFailure.reload} onOpenBrowser={page.loadFailure.openInBrowser} />
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
