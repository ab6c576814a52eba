import { useState, type ReactElement, type ReactNode } from 'react';
import { shownText } from '@/core/utils/text_cut';
import { assetUrl } from '@/ui/norm/assets';
import { TextLevels } from '@/ui/norm/text_levels';
import type { TabItem } from './tab_items';
import { useTabs } from './use_tabs';
import './tabs.css';

/** The icon of an item, with the unread badge on the item labelled exactly "消息". */
function refreshBadge(label: string, icon: string, unreadCount: number): ReactElement {
  const show = label === '消息' && unreadCount > 0;
  return (
    <span className="kx-tab-icon">
      <img src={assetUrl(icon)} alt="" />
      {show ? (
        <span className="kx-tab-badge" data-testid="tabs.badge" style={{ fontSize: TextLevels.t1.fontSizeCss }}>
          {unreadCount}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The main screen: a row of bottom items over a stack of pages, one page per item. Pages are built
 * the first time their item is chosen and stay mounted (and keep their state) while others show.
 */
export function Tabs(): ReactElement {
  const { items, currentIndex, unreadCount, gray, onTap } = useTabs();
  const [visited, setVisited] = useState<Record<string, true>>({});
  const current = items[currentIndex]?.key;
  if (current && !visited[current]) setVisited({ ...visited, [current]: true });

  const page = (item: TabItem, i: number): ReactNode => {
    const shown = i === currentIndex;
    if (!shown && !visited[item.key]) return null;
    return (
      <div key={item.key} className="kx-tab-page" data-testid={`tabs.page_${i}`} hidden={!shown}>
        {item.build()}
      </div>
    );
  };

  return (
    <div className={`kx-tabs${gray ? ' kx-tabs-gray' : ''}`} data-testid="tabs.screen" data-gray={gray}>
      <div className="kx-tab-pages">{items.map(page)}</div>
      <nav className="kx-tab-bar" role="tablist" data-testid="tabs.bar">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          return (
            <button
              type="button"
              role="tab"
              key={item.key}
              aria-selected={selected}
              data-testid={`tabs.item_${i}`}
              className={`kx-tab-item${selected ? ' kx-tab-item--selected' : ''}`}
              onClick={() => onTap(i)}
            >
              {refreshBadge(item.label, selected ? item.selectedIcon : item.icon, unreadCount)}
              {/* A label from the server may be of any length; one line shows no more than its start. */}
              <span className="kx-tab-label">{shownText(item.label, 1)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
