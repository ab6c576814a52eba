import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { assetUrl } from '@/ui/norm/assets';
import { contentTop, fillProgress, lastUpdatedText, modeText, type PullMode } from '../rules/pull_header_rules';
import './pull_to_refresh_header.css';

const logo = 'assets/images/refresh_logo.png';

/** The pull's mode in the header's words, from the list's pull status. */
export function modeOf(status: PullStatus): PullMode {
  switch (status) {
    case 'pulling':
      return 'drag';
    case 'canRelease':
      return 'armed';
    case 'refreshing':
      return 'refresh';
    case 'complete':
      return 'done';
  }
}

/** The logo, filled from the bottom in orange by the pull's progress. */
export function RefreshImage({ top }: { top: number }): ReactElement {
  const progress = fillProgress(top);
  return (
    <span className="kx-pull-logo" data-testid="home.pull_logo" data-progress={progress.toFixed(2)}>
      <img src={assetUrl(logo)} alt="" className="kx-pull-logo__picture" />
      {progress > 0 ? (
        <span
          className="kx-pull-logo__fill"
          style={{ maskImage: `url(${assetUrl(logo)})`, WebkitMaskImage: `url(${assetUrl(logo)})`, clipPath: `inset(${((1 - progress) * 100).toFixed(2)}% 0 0 0)` }}
        />
      ) : null}
    </span>
  );
}

/** The header's content for a pull of `offset` px: it slides in from above as the pull grows. */
export function PullToRefreshHeader({ mode, offset, lastUpdated }: { mode: PullMode | null; offset: number; lastUpdated: Date }): ReactElement {
  if (mode === null) return <div />;
  const top = contentTop(offset);
  return (
    <div className="kx-pull-header" style={{ height: offset }} data-testid="home.pull_header">
      <div className="kx-pull-header__row" style={{ top }}>
        <div className="kx-pull-header__side kx-pull-header__side--logo"><RefreshImage top={top} /></div>
        <div className="kx-pull-header__texts">
          <span data-testid="home.pull_mode">{modeText(mode)}</span>
          <span data-testid="home.pull_updated">{lastUpdatedText(lastUpdated)}</span>
        </div>
        <div className="kx-pull-header__side" />
      </div>
    </div>
  );
}

/**
 * The header as the list draws it: the pull's offset is the height of the list's header area,
 * followed by a resize observer, so nothing runs while the list is not pulled.
 */
export function PullHeaderInList({ status, lastUpdated }: { status: PullStatus; lastUpdated: Date }): ReactElement {
  const probe = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const head = probe.current?.closest('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => setOffset(entry.contentRect.height));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={probe} className="kx-pull-probe">
      <PullToRefreshHeader mode={offset > 0 ? modeOf(status) : null} offset={offset} lastUpdated={lastUpdated} />
    </div>
  );
}
