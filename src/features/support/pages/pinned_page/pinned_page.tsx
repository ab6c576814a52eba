import { useRef, useState, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import type { AuditQueryModel } from '@/patterns/audit/audit_query_model';
import { BaseStatisticsPage, StatisticsNum } from '@/patterns/statistics';
import { argb, KxColors } from '@/ui/norm/colors';
import '../../support.css';

export const pinnedTitle = '测试吸顶/下拉刷新/上拉加载/滑动切页';
export const pinnedHeadline = '填报情况统计';
/** How long the demo's refresh and load-more take. */
export const demoWaitMs = 2000;
const rowCount = 6;

/** The demo rows of a tab: "a_0" to "a_5" on the first, "Item 0" to "Item 5" on the second. */
export function demoRows(tab: number): string[] {
  return Array.from({ length: rowCount }, (_, i) => (tab === 0 ? `a_${i}` : `Item ${i}`));
}

const palette: readonly number[] = [KxColors.blue, KxColors.orange, KxColors.green, KxColors.red, KxColors.lightBg, KxColors.line];

/** One of the kit's colours at random. */
function randomColour(): string {
  return argb(palette[Math.floor(Math.random() * palette.length)]);
}

/**
 * The pinned-header demo (opened from the developer page only): the statistics pages' layout with
 * the plan bar, the header card that scrolls away, the tab bar that stays and two swiping lists,
 * filled with demo rows instead of server answers.
 */
export function PinnedPage(): ReactElement {
  const [bundle] = useState(() => new Bundle());
  // The first rows come at once; a refresh and a load-more wait as the demo's server would.
  const shown = useRef(new Set<number>());
  const queryList = (query: AuditQueryModel<string>) => {
    const first = query.currPage === 1 && !shown.current.has(query.tabIndex);
    shown.current.add(query.tabIndex);
    const rows = query.currPage === 1 ? demoRows(query.tabIndex) : [];
    if (first) query.callback(rows);
    else setTimeout(() => query.callback(rows), demoWaitMs);
  };
  return (
    <BaseStatisticsPage<string>
      bundle={bundle}
      title={pinnedTitle}
      headline={pinnedHeadline}
      headerTriggerDistance={80}
      queryTabNum={() => Promise.resolve({ data: new StatisticsNum() })}
      queryList={queryList}
      createCard={(item) => (
        <div className="kx-developer__demo-row" data-testid="pinned.row" style={{ background: item.startsWith('a_') ? randomColour() : undefined }}>
          {item}
        </div>
      )}
    />
  );
}
