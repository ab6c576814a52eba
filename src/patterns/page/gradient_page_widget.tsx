import { useContext, type ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { argb, KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { Text34 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { PageDataBody, useBottomInset, type PageBody } from './default_page_widget';
import './page.css';

interface GradientPageFrame {
  title: string;
  /** ARGB; white when not given. */
  bgColor?: number;
  /** True unless told otherwise: the body gives way to the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  /** The empty state's text with `pageData`; "暂无数据" when not given. */
  emptyText?: string;
  testId?: string;
}

/** The body as the default frame takes it: `contentBuilder`, or `content` drawn from `pageData` once it is there. */
export type GradientPageWidgetProps<T = unknown> = GradientPageFrame & PageBody<T>;

/**
 * A frame without app bar: a yellow gradient band across the top with the page's own title row over
 * it; with `pageData` the body is the loader, the failure with "重新加载", the empty state or the
 * content, as in the default frame.
 */
export function GradientPageWidget<T>(props: GradientPageWidgetProps<T>): ReactElement {
  const { title, bgColor = KxColors.white, resizeToAvoidBottomInset = true, emptyText = '暂无数据', testId = 'gradient_page' } = props;
  const context = useContext(RouteContext);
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
          {props.content !== undefined ? (
            <PageDataBody pageData={props.pageData} emptyText={emptyText} content={(data: T) => props.content(data, context)} />
          ) : props.pageData != null ? (
            <PageDataBody pageData={props.pageData} emptyText={emptyText} content={() => props.contentBuilder(context)} />
          ) : (
            props.contentBuilder(context)
          )}
        </div>
      </div>
    </div>
  );
}
