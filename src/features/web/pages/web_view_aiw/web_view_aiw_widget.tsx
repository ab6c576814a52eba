import { useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { WebViewX, type WebViewEmbedListener } from '@/ui/web_view/web_view_x';
import type { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import type { WebResourceError } from '@/ui/web_view/web_view_models';
import { inAppBrowserDecision } from '../../web_navigation';
import { useWebViewAiwWidget } from './use_web_view_aiw_widget';

export interface WebViewAiwWidgetProps {
  width: number | string;
  height: number | string;
  /** The page address; an empty one gets no time stamp. */
  url: string;
  /** Entries merged into the data handed to the page after its first load. */
  data?: Record<string, unknown> | null;
  onProgress: (progress: number) => void;
  onLoaded?: (controller: WebViewXController) => void;
  /** Opens the embed channel of the enterprise pages. */
  embedListener?: WebViewEmbedListener | null;
  /** The page did not show (it failed to load, or the app may not frame it). */
  onLoadFailed?: (error: WebResourceError) => void;
}

/** The in-app browser's view of one web page, with the app's policy on addresses, links and the bridge. */
export function WebViewAiwWidget(props: WebViewAiwWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const view = useWebViewAiwWidget({ ...props, context });
  return (
    <WebViewX
      initialContent={view.address}
      width={props.width}
      height={props.height}
      channelCallbacks={[view.channel]}
      ignoreAllGestures={false}
      embedListener={view.embedListener}
      onWebViewCreated={view.onWebViewCreated}
      onPageStarted={view.onPageStarted}
      onPageFinished={view.onPageFinished}
      navigationDelegate={inAppBrowserDecision}
      onWebResourceError={view.onLoadFailed}
    />
  );
}
