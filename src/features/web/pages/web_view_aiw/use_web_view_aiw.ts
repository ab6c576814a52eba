import { useCallback, useEffect, useMemo, useRef } from 'react';
import { UrlConfig } from '@/core/config/url_config';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { launchInBrowser } from '@/platform/device_utils';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { pageTypeText, PageType } from '@/navigation/page_name';
import { useBuildContext } from '@/navigation/route_context';
import { AppShell } from '@/platform/app_shell';
import type { WebViewEmbedListener } from '@/ui/web_view/web_view_x';
import type { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import { shareInvitation } from '../../web_share';
import { addressKind, encodePageUrl, previewAddress } from '../../web_address';
import { confirmOpenApp } from '../../web_navigation';
import { useLoadFailure } from '@/ui/web_view/use_load_failure';

/** The back-key interceptor the page holds while it is open. */
export const webViewAiwInterceptor = 'WebViewAiw';

/** The last progress reported, for the progress line alone to redraw. */
export class ProgressStore {
  private value = 0;
  readonly changes = new Notifier();

  get progress(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.changes.notify();
  }
}

export function useProgress(store: ProgressStore): number {
  useNotifier(store.changes);
  return store.progress;
}

function readEmbedListener(bundle: Bundle): WebViewEmbedListener | null {
  const value = bundle._getValue<unknown>('embedListener');
  return typeof value === 'function' ? (value as WebViewEmbedListener) : null;
}

/** The in-app browser page's state: what its Bundle asks for, its back handling and its actions. */
export function useWebViewAiw(bundle: Bundle) {
  const context = useBuildContext();
  const args = useMemo(() => {
    const url = encodePageUrl(bundle.getString('url') ?? '');
    const getBrowser = bundle.getBool('getBrowser') === true;
    return {
      url,
      title: bundle.getString('title'),
      closeMode: bundle.getBool('close') === true,
      getBrowser,
      data: bundle.getMap('data'),
      embedListener: readEmbedListener(bundle),
      share: bundle._containsKey(pageTypeText(PageType.is_share)) && url.includes('inviteCom'),
      viewUrl: getBrowser ? previewAddress(UrlConfig.filePreviewUrl, url) : url,
    };
  }, [bundle]);
  const kind = args.viewUrl === '' ? 'web' : addressKind(args.viewUrl);
  const progress = useRef(new ProgressStore()).current;
  const controller = useRef<WebViewXController | null>(null);

  const close = useCallback(() => void NavigatorUtil.pop(context), [context]);

  const goBack = useCallback(async () => {
    const c = controller.current;
    if (c && (await c.canGoBack().catch(() => false))) await c.goBack();
    else close();
  }, [close]);

  useEffect(() => {
    AppShell.addBackInterceptor(webViewAiwInterceptor, () => {
      void goBack();
      return true;
    });
    return () => AppShell.removeBackInterceptor(webViewAiwInterceptor);
  }, [goBack]);

  // An address of another app's scheme opens that app once the user agrees; scripts, data and files never load.
  useEffect(() => {
    if (kind === 'external') confirmOpenApp(args.viewUrl);
  }, [kind, args.viewUrl]);

  const openInBrowser = useCallback(() => {
    void launchInBrowser(args.url);
    close();
  }, [args.url, close]);

  const restartProgress = useCallback(() => progress.set(0), [progress]);
  const loadFailure = useLoadFailure(args.viewUrl, restartProgress);

  return {
    ...args,
    loads: kind === 'web',
    progress,
    onProgress: (p: number) => progress.set(p),
    onLoaded: (c: WebViewXController) => (controller.current = c),
    loadFailure,
    goBack: () => void goBack(),
    close,
    openInBrowser,
    onShare: () => void shareInvitation(UrlConfig.h5Url),
  };
}
