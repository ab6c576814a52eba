import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { EmptyContainer } from '@/ui/container/empty_container';
import { RadiusContainer } from '@/ui/container/radius_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { ApplyLogData } from './apply_log_models';
import { useApplyLogPage } from './use_apply_log_page';
import './apply_log.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';

export interface ApplyLogPageProps {
  bundle?: Bundle;
}

/**
 * One entry of the timeline. The line runs through the dots of all entries and ends at the first
 * and the last dot: above the first and below the last it is drawn in the card's white.
 */
function ApplyLogEntry({ entry, isFirst, isLast }: { entry: ApplyLogData; isFirst: boolean; isLast: boolean }): ReactElement {
  const line = (hidden: boolean) => argb(hidden ? KxColors.white : KxColors.logLine);
  return (
    <div className="kx-apply-log__entry" data-testid="apply_log.entry">
      <div className="kx-apply-log__marker">
        <span className="kx-apply-log__line" data-testid="apply_log.line_above" style={{ background: line(isFirst) }} />
        <span className="kx-apply-log__dot" />
        <span className="kx-apply-log__line" data-testid="apply_log.line_below" style={{ background: line(isLast) }} />
      </div>
      <div className="kx-apply-log__texts">
        <span className="kx-apply-log__comment" data-testid="apply_log.comment" style={{ fontSize: UiNorm.t4.fontSizeCss, lineHeight: UiNorm.t4.lineHeightCss }}>
          {entry.allComment ?? ''}
        </span>
        <span className="kx-apply-log__time" data-testid="apply_log.time" style={{ fontSize: UiNorm.t1.fontSizeCss, lineHeight: UiNorm.t1.lineHeightCss }}>
          {entry.createTime ?? ''}
        </span>
      </div>
    </div>
  );
}

/** An entry of the timeline in design pixels: a guess before it is measured. */
const entryDesignHeight = 150;

/**
 * The history of one record (route apply_log): the server's entries in the order received, as a
 * timeline in one white card. The opener names the record ("objectId" and "type"), or gives a path
 * ("url") and a body ("data") of its own.
 */
export function ApplyLogPage({ bundle }: ApplyLogPageProps): ReactElement {
  const { page } = useApplyLogPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="操作记录"
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="apply_log"
      content={(entries) =>
        entries.length === 0 ? (
          <EmptyContainer text="暂无数据" testId="apply_log.empty" />
        ) : (
          <div className="kx-apply-log__scroll">
            <RadiusContainer radius={16} margin={`${w(18)} ${w(24)}`} testId="apply_log.card">
              <WindowedRows
                count={entries.length}
                row={(i) => <ApplyLogEntry entry={entries[i]} isFirst={i === 0} isLast={i === entries.length - 1} />}
                rowHeight={wpx(entryDesignHeight)}
                scroll="page"
                plainUpTo={plainRowsUpTo}
              />
            </RadiusContainer>
          </div>
        )
      }
    />
  );
}
