import { useContext, type ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { argb, KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { Text34 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { DefaultLoadingWidget } from './default_loading_widget';
import { useBottomInset, type ContentBuilder } from './default_page_widget';
import { usePageStatus, type ReloadFun } from './use_page_status';
import './page.css';

export interface GradientPageWidgetProps {
  title: string;
  /** ARGB; white when not given. */
  bgColor?: number;
  contentBuilder: ContentBuilder;
  /** True unless told otherwise: the body gives way to the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  reloadFun?: ReloadFun | null;
  testId?: string;
}

/**
 * A frame without app bar: a yellow gradient band across the top with the page's own title row over
 * it, and the same first-load placeholder as the default frame.
 */
export function GradientPageWidget({
  title,
  bgColor = KxColors.white,
  contentBuilder,
  resizeToAvoidBottomInset = true,
  reloadFun,
  testId = 'gradient_page',
}: GradientPageWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const status = usePageStatus(reloadFun);
  const bottomInset = useBottomInset(resizeToAvoidBottomInset);
  const gap = <div style={{ width: w(10), flexShrink: 0 }} />;
  return (
    <div className="kx-page" data-testid={testId} style={{ background: argb(bgColor), paddingBottom: bottomInset }}>
      <div
        className="kx-gradient-page__band"
        data-testid={`${testId}.band`}
        style={{ height: h(200), background: `linear-gradient(to bottom, ${argb(KxColors.accentLight)}, ${argb(KxColors.accent)})` }}
      />
      <div className="kx-gradient-page__column" style={{ paddingTop: UiNorm.statusBarHeight }}>
        <div className="kx-gradient-page__title-row">
          {gap}
          <button
            type="button"
            className="kx-gradient-page__back"
            aria-label="返回"
            data-testid={`${testId}.back`}
            onClick={() => void NavigatorUtil.pop(context)}
          >
            <LeftOutline color={argb(KxColors.title191919)} fontSize={22} />
          </button>
          <div style={{ flex: 1 }} />
          <div data-testid={`${testId}.title`}>{Text34(title, KxColors.text333, { bold: true })}</div>
          <div style={{ flex: 1 }} />
          {/* As wide as the back button, so the title stays centred. */}
          <div className="kx-gradient-page__back" aria-hidden style={{ visibility: 'hidden' }} />
          {gap}
        </div>
        <div className="kx-page__body" data-testid={`${testId}.body`}>
          {status.showPlaceholder ? <DefaultLoadingWidget respMsg={status.respMsg} onReload={status.doReload} /> : contentBuilder(context)}
        </div>
      </div>
    </div>
  );
}
