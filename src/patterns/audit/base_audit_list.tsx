import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useDefaultRefreshWidget, type DefaultRefreshWidget, type PageQuery } from '@/patterns/refresh_list/default_refresh_widget';
import { BorderButton } from '@/ui/button/border_button';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { sp, w } from '@/ui/norm/screen_util';
import { Text26 } from '@/ui/norm/text';
import './audit.css';

/** The row of one item; `items` is every row the list holds. */
export type AuditItemBuilder<T> = (item: T, index: number, items: readonly T[]) => ReactNode;

interface ListCommonProps<T> {
  /** Loads one page; the audit bases build it from the page's `queryList`. */
  query: PageQuery<T>;
  itemBuilder: AuditItemBuilder<T>;
  /** Told the list's engine once, when the list is created (it has asked for page 1 by then). */
  onCreated?: (widget: DefaultRefreshWidget<T>) => void;
  /** Told the same engine when the list goes (its page left the view). */
  onDisposed?: (widget: DefaultRefreshWidget<T>) => void;
  topWidget?: ReactNode;
  bottomWidget?: ReactNode;
  hasPaging?: boolean;
  testId?: string;
}

/** Asks for page 1 as the list is created and reports the engine to the page, and its end. */
function useListLife<T>(widget: DefaultRefreshWidget<T>, onCreated?: (w: DefaultRefreshWidget<T>) => void, onDisposed?: (w: DefaultRefreshWidget<T>) => void) {
  const latest = useRef({ onCreated, onDisposed });
  latest.current = { onCreated, onDisposed };
  useEffect(() => {
    widget.refreshData();
    latest.current.onCreated?.(widget);
    return () => latest.current.onDisposed?.(widget);
  }, [widget]);
}

function ListFrame({ top, bottom, rows, inline, after, testId }: { top: ReactNode; bottom: ReactNode; rows: ReactNode; inline: boolean; after?: ReactNode; testId: string }) {
  return (
    <div className={inline ? 'kx-audit-list kx-audit-list--inline' : 'kx-audit-list'} data-testid={testId}>
      {top ?? null}
      <div style={{ height: w(18), flexShrink: 0 }} data-testid={`${testId}.gap`} />
      <div className="kx-audit-list__rows" style={{ padding: `0 ${w(24)}` }}>
        {rows}
      </div>
      {bottom ?? null}
      {after}
    </div>
  );
}

export interface BaseAuditListProps<T> extends ListCommonProps<T> {
  /** Pull distance that refreshes, in design pixels. */
  headerTriggerDistance?: number;
  /** False: the rows do not scroll by themselves (the list sits in a scrolling page). */
  enabledScroll?: boolean;
}

/** One tab's paged list, with optional views above and below it. */
export function BaseAuditList<T>({
  query,
  itemBuilder,
  onCreated,
  onDisposed,
  topWidget,
  bottomWidget,
  hasPaging = true,
  headerTriggerDistance,
  enabledScroll = true,
  testId = 'audit_list',
}: BaseAuditListProps<T>): ReactElement {
  const widget: DefaultRefreshWidget<T> = useDefaultRefreshWidget<T>((item, index) => itemBuilder(item, index, widget.items), query, {
    hasPaging,
    headerTriggerDistance,
    enabledScroll,
  });
  useListLife(widget, onCreated, onDisposed);
  return <ListFrame top={topWidget} bottom={bottomWidget} rows={widget.builder()} inline={!enabledScroll} testId={testId} />;
}

export interface BaseAuditBatchListProps<T> extends ListCommonProps<T> {
  /** Labels of the left and right batch buttons; "取消" and "确定" when not given. */
  batchBtns?: readonly [string, string] | null;
  /** Batch mode: marks before the rows and the batch bar under the list. */
  isBatch: boolean;
  /** The page's selection: the list last reported through `onChange`, or a new list that replaces it. */
  selectList: readonly T[];
  onChange: (selected: T[]) => void;
  onBatchPressed: (label: string) => void;
}

const radio = (on: boolean) => assetUrl(`assets/images/${on ? 'login_radio2' : 'login_radio3'}.png`);

/**
 * The left list of an audit page, with batch mode: a mark before each row selects it, "全部" selects
 * every loaded row (or none, when all are selected), and the two buttons hand their label to the
 * page. Loading page 1 again (first load, pull, reload by the page) empties the selection, so a
 * selection never holds a row that is no longer shown.
 */
export function BaseAuditBatchList<T>({
  query,
  itemBuilder,
  onCreated,
  onDisposed,
  topWidget,
  bottomWidget,
  hasPaging = true,
  batchBtns,
  isBatch,
  selectList,
  onChange,
  onBatchPressed,
  testId = 'audit_batch_list',
}: BaseAuditBatchListProps<T>): ReactElement {
  // What is ticked: the page's list as it handed it, or the list's own change made since.
  const [ticked, setTicked] = useState<{ given: readonly T[]; list: readonly T[] }>(() => ({ given: selectList, list: selectList }));
  const selection = ticked.given === selectList ? ticked.list : selectList;
  const latest = useRef({ onChange, query, selectList });
  latest.current = { onChange, query, selectList };

  const report = (list: T[]) => {
    setTicked({ given: latest.current.selectList, list });
    latest.current.onChange(list);
  };

  const wrappedQuery: PageQuery<T> = (page, pageSize) => {
    if (page === 1) report([]);
    return latest.current.query(page, pageSize);
  };

  const widget: DefaultRefreshWidget<T> = useDefaultRefreshWidget<T>(
    (item, index) => {
      const selected = selection.includes(item);
      return (
        <div className="kx-audit-batch-row" data-testid={`${testId}.row`} data-selected={isBatch ? selected : undefined}>
          {isBatch ? (
            <div
              className="kx-audit-batch-row__mark"
              data-testid={`${testId}.mark`}
              style={{ width: w(60), paddingBottom: w(18), background: argb(KxColors.lightBg) }}
              onPointerDown={() => report(selection.includes(item) ? selection.filter((x) => x !== item) : [...selection, item])}
            >
              <img src={radio(selected)} alt="" data-testid={`${testId}.mark_img`} style={{ width: w(40), height: w(40) }} />
            </div>
          ) : null}
          <div style={{ marginLeft: isBatch ? w(60) : 0 }}>{itemBuilder(item, index, widget.items)}</div>
        </div>
      );
    },
    wrappedQuery,
    { hasPaging },
  );
  useListLife(widget, onCreated, onDisposed);

  const all = selection.length > 0 && selection.length === widget.items.length;
  const [leftLabel, rightLabel] = [batchBtns?.[0] ?? '取消', batchBtns?.[1] ?? '确定'];
  const bar = isBatch ? (
    <div
      className="kx-audit-batch-bar"
      data-testid={`${testId}.bar`}
      style={{ background: argb(KxColors.white), borderTop: `${w(1)} solid ${argb(KxColors.line)}`, padding: `${w(24)} ${w(30)}` }}
    >
      <div
        className="kx-audit-batch-bar__all"
        role="checkbox"
        aria-checked={all}
        data-testid={`${testId}.select_all`}
        onClick={() => report(all ? [] : [...widget.items])}
      >
        <img src={radio(all)} alt="" data-testid={`${testId}.select_all_img`} style={{ width: w(40), height: w(40) }} />
        <div style={{ width: w(16) }} />
        {Text26('全部', KxColors.text333)}
      </div>
      <div style={{ flex: 1 }} />
      <BorderButton
        label={leftLabel}
        btnColor={KxColors.red}
        btnDisabledColor={KxColors.red}
        style={{ fontSize: sp(26), color: argb(KxColors.red) }}
        boxStyle={{ height: w(70), padding: `0 ${w(40)}` }}
        onPressed={() => onBatchPressed(leftLabel)}
        testId={`${testId}.left_button`}
      />
      <div style={{ width: w(24) }} />
      <DefaultButton
        label={rightLabel}
        btnColor={KxColors.blue}
        textColor={KxColors.white}
        textBold={false}
        textSize={26}
        style={{ height: w(70), padding: `0 ${w(40)}` }}
        onPressed={() => onBatchPressed(rightLabel)}
        testId={`${testId}.right_button`}
      />
    </div>
  ) : null;
  return <ListFrame top={topWidget} bottom={bottomWidget} rows={widget.builder()} inline={false} after={bar} testId={testId} />;
}
