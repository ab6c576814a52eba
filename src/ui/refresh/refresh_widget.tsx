import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { CheckOutline, CloseCircleOutline, DownOutline, RedoOutline, UpOutline } from 'antd-mobile-icons';
import { Notifier } from '@/core/state/notifier';
import { argb, KxColors } from '@/ui/norm/colors';
import './refresh_widget.css';

/** How the footer stands: waiting at the end, loading, at the end of the data, or after a failed load. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The page's handle on its refresh widget: the page starts nothing itself, the widget calls the page's
 * `onRefresh` and `onLoading`, and the page reports here how they ended.
 */
export class RefreshController {
  private refreshEnd: (() => void) | null = null;
  private refreshFailedFlag = false;
  private footer: FooterState = 'idle';
  private readonly changes = new Notifier();

  /** The last refresh ended in failure ("刷新失败" instead of "刷新成功"). */
  get lastRefreshFailed(): boolean {
    return this.refreshFailedFlag;
  }

  get footerState(): FooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.refreshEnd !== null;
  }

  refreshCompleted(): void {
    this.endRefresh(false);
  }

  refreshFailed(): void {
    this.endRefresh(true);
  }

  /** A page was loaded; more may follow. */
  loadComplete(): void {
    if (this.footer === 'loading') this.setFooter('idle');
  }

  /** The last page was loaded (or a load found nothing more). */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** After a refresh the end of the data lies ahead again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /** The footer waits at the end again, whatever it showed (a new first page replaced the list). */
  resetFooter(): void {
    this.setFooter('idle');
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Runs the page's refresh; resolves when the page reports its end. */
  startRefresh(onRefresh: () => void): Promise<void> {
    this.refreshEnd?.();
    const ended = new Promise<void>((resolve) => {
      this.refreshEnd = resolve;
    });
    this.refreshFailedFlag = false;
    onRefresh();
    return ended;
  }

  /** Runs the page's loading when the footer is free to load. */
  startLoading(onLoading: () => void): boolean {
    if (this.footer === 'loading' || this.footer === 'noMore') return false;
    this.setFooter('loading');
    onLoading();
    return true;
  }

  private endRefresh(failed: boolean): void {
    const end = this.refreshEnd;
    if (!end) return;
    this.refreshEnd = null;
    this.refreshFailedFlag = failed;
    this.notify();
    end();
  }

  private setFooter(next: FooterState): void {
    if (this.footer === next) return;
    this.footer = next;
    this.notify();
  }

  private notify(): void {
    this.changes.notify();
  }
}

/** How long the header shows "刷新成功" or "刷新失败" before it closes. */
export const refreshCompleteMs = 600;
/** The header's height, in logical pixels; pulled this far, it can be released. */
export const refreshHeaderHeight = 60;
/** How near the end of the list the footer starts loading, in logical pixels. */
const loadThreshold = 60;

export function headerText(status: PullStatus, failed: boolean): string {
  switch (status) {
    case 'pulling':
      return '下拉刷新';
    case 'canRelease':
      return '释放刷新';
    case 'refreshing':
      return '加载中';
    case 'complete':
      return failed ? '刷新失败' : '刷新成功';
  }
}

export function footerText(state: FooterState): string {
  switch (state) {
    case 'idle':
      return '加载更多';
    case 'loading':
      return '加载中';
    case 'noMore':
      return '没有更多了';
    case 'failed':
      return '加载失败';
  }
}

const grey = argb(KxColors.text999);

function headerIcon(status: PullStatus, failed: boolean): ReactNode {
  switch (status) {
    case 'pulling':
      return <DownOutline color={grey} />;
    case 'canRelease':
      return <RedoOutline color={grey} />;
    case 'refreshing':
      return <SpinLoading color={grey} />;
    case 'complete':
      return failed ? <CloseCircleOutline color={grey} /> : <CheckOutline color={grey} />;
  }
}

function footerIcon(state: FooterState): ReactNode {
  switch (state) {
    case 'idle':
      return <UpOutline color={grey} />;
    case 'loading':
      return <SpinLoading color={grey} />;
    case 'noMore':
      return null;
    case 'failed':
      return <CloseCircleOutline color={grey} />;
  }
}

function Indicator({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }): ReactElement {
  return (
    <span className="kx-refresh__indicator" data-testid={testId}>
      {icon}
      <span>{text}</span>
    </span>
  );
}

export interface RefreshWidgetProps {
  children?: ReactNode;
  /** False: the list cannot be pulled down to refresh. */
  pullDown?: boolean;
  /** How far, in logical pixels, the list must be pulled before letting go refreshes it. */
  threshold?: number;
  /**
   * False: the list does not scroll by itself (it sits inside another scrolling view) and grows
   * with its rows; loading at the end is then the footer's tap.
   */
  scrollable?: boolean;
  /** Receives the scrolling element, for a page that moves the list itself (back to the top). */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** Called when the user pulls the list down and lets go; the page ends it through the controller. */
  onRefresh: () => void;
  /** Draws the pull-down header in place of the standard one (the homes' logo header). */
  renderHeader?: (status: PullStatus) => ReactNode;
  /** Called when the user reaches the end of the list, or taps the footer. */
  onLoading: () => void;
  /** False: nothing ever loads at the end (a page of fixed parts, no list), so no footer shows. */
  pullUp?: boolean;
  controller: RefreshController;
  testId?: string;
}

/**
 * A scrolling list with pull-down refresh and loading at its end, in the app's words. The page owns
 * the controller and tells it how each refresh and each load ended.
 */
export function RefreshWidget({
  children,
  onRefresh,
  onLoading,
  controller,
  pullDown = true,
  pullUp = true,
  threshold = refreshHeaderHeight,
  scrollable = true,
  scrollerRef,
  renderHeader,
  testId = 'refresh',
}: RefreshWidgetProps): ReactElement {
  const footer = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.footerState,
  );
  const failed = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.lastRefreshFailed,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLoading, controller, scrollerRef });
  latest.current = { onLoading, controller, scrollerRef };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const handOut = latest.current.scrollerRef;
    handOut?.(el);
    // Only the user's own scrolling reaches the end: a short first page does not load the next by itself.
    // Scrolling there again after a failed load tries that load again.
    const onScroll = () => {
      if (el.scrollTop + el.clientHeight < el.scrollHeight - loadThreshold) return;
      const { controller: c, onLoading: load } = latest.current;
      if (c.footerState === 'idle' || c.footerState === 'failed') c.startLoading(load);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      handOut?.(null);
    };
  }, []);

  return (
    <div className={scrollable ? 'kx-refresh' : 'kx-refresh kx-refresh--inline'} ref={scroller} data-testid={testId}>
      <PullToRefresh
        disabled={!pullDown}
        onRefresh={() => controller.startRefresh(onRefresh)}
        headHeight={refreshHeaderHeight}
        threshold={threshold}
        completeDelay={refreshCompleteMs}
        renderText={(status) => renderHeader?.(status) ?? <Indicator icon={headerIcon(status, failed)} text={headerText(status, failed)} testId={`${testId}.header`} />}
      >
        {children}
        {pullUp ? (
          <div
            className="kx-refresh__footer"
            role={footer === 'idle' || footer === 'failed' ? 'button' : undefined}
            onClick={() => {
              if (footer === 'idle' || footer === 'failed') controller.startLoading(onLoading);
            }}
          >
            <Indicator icon={footerIcon(footer)} text={footerText(footer)} testId={`${testId}.footer`} />
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
