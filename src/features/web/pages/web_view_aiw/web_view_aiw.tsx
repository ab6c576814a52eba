/*
 * Renders the in-app browser screen from one page object, which useWebViewAiw builds from the
 * route's bundle. The object's flags pick the bar's buttons, and its handlers serve both those
 * buttons and the web view. Load progress takes its own path: the view reports it through
 * onProgress, while the screen hands the progress store to ProgressLine, which reads the value.
 * The failure panel is rendered beside the web view, not in place of it.
 */
import type { ReactElement } from 'react';
import { CloseOutline, LeftOutline, MoreOutline } from 'antd-mobile-icons';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useProgress, useWebViewAiw, type ProgressStore } from './use_web_view_aiw';
import { WebLoadFailure } from '@/ui/web_view/web_load_failure';
import { WebViewAiwWidget } from './web_view_aiw_widget';
import './web_view_aiw.css';

/** The thin line under the bar; a finished load (1) shows as an empty line. */
function ProgressLine({ store }: { store: ProgressStore }): ReactElement {
  const value = useProgress(store);
  // A value of 0.5 gives a bar 50% wide, while 1 or more maps to 0; data-value carries the mapped
  // number, not the raw one.
  const shown = value >= 1 ? 0 : value;
  return (
    <div className="kx-web-aiw__progress" data-testid="web_view_aiw.progress" data-value={shown}>
      <div className="kx-web-aiw__progress-bar" style={{ width: `${shown * 100}%` }} />
    </div>
  );
}

/** The in-app browser: any web address inside the app under a white bar. */
export function WebViewAiw({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useWebViewAiw(bundle);
  const title191919 = argb(KxColors.title191919);
  // The left slot holds a single button, so in close mode it closes the page and going back moves
  // to a text button among the actions.
  const leading = page.closeMode ? (
    <button type="button" className="kx-web-aiw__icon" aria-label="关闭" data-testid="web_view_aiw.close" onClick={page.close}>
      <CloseOutline color={title191919} fontSize={22} />
    </button>
  ) : (
    <button type="button" className="kx-web-aiw__icon" aria-label="返回" data-testid="web_view_aiw.back" onClick={page.goBack}>
      <LeftOutline color={title191919} fontSize={22} />
    </button>
  );
  // Buttons appear in the order they are pushed, and each needs its own key because React renders
  // them as an array.
  const actions: ReactElement[] = [];
  if (page.getBrowser) {
    actions.push(
      <DefaultButton
        key="browser"
        label="浏览器打开"
        textBold={false}
        textColor={KxColors.text333}
        testId="web_view_aiw.open_browser"
        style={{ height: w(56) }}
        onPressed={page.openInBrowser}
      />,
    );
  }
  if (page.closeMode) {
    actions.push(<TextTapBtn key="back" label="后退" textStyle={{ color: argb(KxColors.blue), fontSize: w(30) }} testId="web_view_aiw.go_back" onPressed={page.goBack} />);
  }
  if (page.share) {
    actions.push(
      <button key="share" type="button" className="kx-web-aiw__share" aria-label="分享" data-testid="web_view_aiw.share" style={{ width: w(100) }} onClick={page.onShare}>
        <MoreOutline color={argb(KxColors.blue)} fontSize={20} />
      </button>,
    );
  }
  // Pushed without a condition and last, so the gap follows whichever buttons are present.
  actions.push(<span key="gap" style={{ width: w(30), display: 'inline-block' }} />);

  // The attempt number is the view's key: when it changes, React discards the old WebViewAiwWidget
  // and mounts a new one, which starts the load afresh.
  return (
    <div className="kx-web-aiw" data-testid="web_view_aiw">
      <BackAppBar titleWidget={<span className="kx-web-aiw__title">{page.title ?? ''}</span>} leading={leading} actions={actions} />
      <ProgressLine store={page.progress} />
      <div className="kx-web-aiw__body">
        {page.loads ? (
          <WebViewAiwWidget
            key={page.loadFailure.attempt}
            width="100%"
            height="100%"
            url={page.viewUrl}
            data={page.data}
            embedListener={page.embedListener}
            onProgress={page.onProgress}
            onLoaded={page.onLoaded}
            onLoadFailed={page.loadFailure.onLoadFailed}
          />
        ) : null}
        {page.loadFailure.failure ? (
          <WebLoadFailure error={page.loadFailure.failure} onReload={page.loadFailure.reload} onOpenBrowser={page.loadFailure.openInBrowser} />
        ) : null}
      </div>
    </div>
  );
}
