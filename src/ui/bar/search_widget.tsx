import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useNotice } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { EmptyContainer } from '@/ui/container/empty_container';
import { assetUrl } from '@/ui/norm/assets';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { argb, KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import './search_widget.css';

/** Events of the event bus that every search bar on screen follows. */
export const showSearchOverlayEvent = 'showSearchOverlayEvent';
export const hideSearchOverlayEvent = 'hideSearchOverlayEvent';

/** Typing pauses this long before the page is asked for results. */
export const searchDebounceMs = 500;

export const emptySearchTip = '搜索文本不能为空';

/**
 * A result's row in design pixels: a guess before it is measured. A search may answer thousands of
 * results; the overlay draws those on screen.
 */
const resultRowDesignHeight = 100;

export interface SearchWidgetProps<T> {
  /** The text the bar starts with (pages pass the empty text). */
  text?: string;
  hint?: string;
  /**
   * Asked for results; the page hands them to `deliver`, at once or later. Results are keyed on
   * their text: a delivery for a text the bar no longer asks for (a newer text, "取消") is dropped,
   * so a slow answer never replaces the answer to what is typed now.
   */
  search?: (query: string, deliver: (results: readonly T[]) => void) => void;
  /** The text after every change, and the empty text once a result was chosen. */
  onChange?: (text: string) => void;
  /** Draws one result; `onSelected` ends the search as a tap on a default row does. */
  itemBuilder?: (item: T, onSelected: () => void) => ReactNode;
  /** The text of a default row; the item itself as text when not given. */
  itemLabel?: (item: T) => string;
  /** The input's background; the light background when not given. */
  bgColor?: number;
  /**
   * The practice-base page: true points an empty answer to its "其他企业" button; false (not absent)
   * covers the page under the bar with the result area from the start.
   */
  practiceBase?: boolean | null;
  testId?: string;
}

/**
 * The search bar of list and picker pages. Typing asks the page for results after a pause, and the
 * results float over the page from the bar's lower edge to the bottom of the screen. Choosing a result,
 * "取消", or "hideSearchOverlayEvent" closes them; "showSearchOverlayEvent" asks again.
 */
export function SearchWidget<T>({
  text: initialText = '',
  hint = '请输入搜索内容',
  search,
  onChange,
  itemBuilder,
  itemLabel,
  bgColor = KxColors.lightBg,
  practiceBase,
  testId = 'search_widget',
}: SearchWidgetProps<T>): ReactElement {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const [results, setResults] = useState<readonly T[] | null>(null);
  const [overlayTop, setOverlayTop] = useState<number | null>(null);

  const barRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  /** The text whose results the bar waits for; null after "取消". */
  const asking = useRef<string | null>(null);
  // Timers, deliveries and bus events act on the bar as it is when they arrive.
  const latest = useRef({ text, search, onChange });
  latest.current = { text: latest.current.text, search, onChange };

  const changeText = (next: string) => {
    latest.current.text = next;
    setText(next);
  };

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const openOverlay = () => {
    const bar = barRef.current;
    if (!bar || !mounted.current) return;
    setOverlayTop(bar.getBoundingClientRect().bottom);
  };
  const closeOverlay = () => setOverlayTop(null);

  const runSearch = (query: string) => {
    if (query === '') {
      asking.current = null;
      closeOverlay();
      return;
    }
    asking.current = query;
    latest.current.search?.(query, (list) => {
      if (!mounted.current || asking.current !== query) return;
      setResults(list);
      openOverlay();
    });
  };

  useEffect(() => {
    mounted.current = true;
    // Outside the practice-base page the result area covers the page from the start.
    if (practiceBase === false) openOverlay();
    return () => {
      mounted.current = false;
      stopTimer();
    };
    // Only the first drawing opens the area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNotice(showSearchOverlayEvent, () => runSearch(latest.current.text));
  useNotice(hideSearchOverlayEvent, () => {
    inputRef.current?.blur();
    closeOverlay();
  });

  const onInput = (next: string) => {
    changeText(next);
    latest.current.onChange?.(next);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      runSearch(latest.current.text);
    }, searchDebounceMs);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const query = latest.current.text;
    if (query === '') {
      showTips(emptySearchTip);
      return;
    }
    stopTimer();
    runSearch(query);
    inputRef.current?.blur();
  };

  const selectionDone = () => {
    inputRef.current?.blur();
    closeOverlay();
    changeText('');
    latest.current.onChange?.('');
  };

  const cancel = () => {
    stopTimer();
    asking.current = null;
    changeText('');
    inputRef.current?.blur();
    setResults(null);
    closeOverlay();
  };

  // Taps on the bar's buttons and on the results leave the focus where it is, as on the phone;
  // the handlers move it themselves.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

  return (
    <div className="kx-search" ref={barRef} data-testid={testId}>
      <div className="kx-search__box" style={{ background: argb(bgColor) }}>
        <img className="kx-search__icon" src={assetUrl('assets/images/search.png')} alt="" />
        <span className="kx-search__gap" />
        <input
          ref={inputRef}
          className="kx-search__input"
          data-testid={`${testId}.input`}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          onChange={(e) => onInput(e.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (latest.current.text === '') closeOverlay();
          }}
        />
      </div>
      {focused || text !== '' ? (
        <span className="kx-search__cancel" onMouseDown={keepFocus}>
          <TextTapBtn label="取消" className="kx-search__cancel-button" onPressed={cancel} testId={`${testId}.cancel`} />
        </span>
      ) : null}
      {overlayTop !== null
        ? createPortal(
            <div
              className="kx-search-overlay"
              data-testid={`${testId}.overlay`}
              style={{ top: overlayTop }}
              onClick={(e) => e.stopPropagation()}
              onMouseDown={keepFocus}
            >
              <div className="kx-search-overlay__panel" />
              <div className="kx-search-overlay__list" data-testid={`${testId}.results`}>
                {results === null ? null : results.length === 0 ? (
                  <EmptyResults practiceBase={practiceBase === true} />
                ) : (
                  <WindowedRows
                    count={results.length}
                    row={(i) =>
                      itemBuilder ? (
                        <div>{itemBuilder(results[i], selectionDone)}</div>
                      ) : (
                        <div role="button" className="kx-search-overlay__row" data-testid={`${testId}.row`} onClick={selectionDone}>
                          {itemLabel ? itemLabel(results[i]) : String(results[i])}
                        </div>
                      )
                    }
                    rowHeight={wpx(resultRowDesignHeight)}
                    scroll="page"
                    plainUpTo={plainRowsUpTo}
                  />
                )}
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}

function EmptyResults({ practiceBase }: { practiceBase: boolean }): ReactElement {
  if (practiceBase) {
    return (
      <EmptyContainer
        text="实践基地暂无数据"
        custom={
          <div className="kx-search-empty__hint">
            <span>可以点击右上角</span>
            <span className="kx-search-empty__link">其他企业</span>
            <span>进入搜索页面输入关键字搜索</span>
          </div>
        }
      />
    );
  }
  return (
    <div className="kx-search-empty" data-testid="search_widget.empty">
      暂无数据~~
    </div>
  );
}
