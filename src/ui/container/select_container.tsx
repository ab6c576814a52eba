import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './containers.css';

/** What a page can do with a grid it holds a handle of. */
export interface SelectContainerHandle<T> {
  /** Unselects the option when it is selected, without telling `onChange` (it was removed elsewhere). */
  removeSelect(option: T): void;
  /** The selected options, in the order they were chosen. */
  readonly selection: ReadonlySet<T>;
}

export interface SelectContainerProps<T extends object> {
  /** Each option's label is the option's entry under this key. */
  labelKey: string;
  options: readonly T[];
  /** After every change made by a tap: the selection and the tapped option. */
  onChange?: (selection: ReadonlySet<T>, option: T) => void;
  /** The options selected from the start (the same objects as in `options`). */
  initSelected?: readonly T[] | null;
  /** One option at a time (true when not given), or several. */
  isSingle?: boolean;
  itemBgColor?: number;
  itemBgSelectColor?: number;
  /** Chip height in design pixels; 60 when not given. */
  itemHeight?: number;
  /** Chip side spacing in design pixels; 24 when not given. */
  itemPadding?: number;
  /** Chip width in design pixels; as wide as its label when not given. */
  itemWidth?: number;
  /** Asked before a tap is taken; anything but true ignores the tap. */
  onValidata?: (option: T) => boolean;
  ref?: Ref<SelectContainerHandle<T>>;
  testId?: string;
}

function labelOf(option: object, key: string): string {
  const value = (option as Record<string, unknown>)[key];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A grid of chips to pick one option or several. A single choice cannot be emptied by tapping the
 * chosen chip again. The selection belongs to this grid for as long as it is shown; a page that wants
 * a fresh grid gives it a new key.
 */
export function SelectContainer<T extends object>({
  labelKey,
  options,
  onChange,
  initSelected,
  isSingle = true,
  itemBgColor = KxColors.lightBg,
  itemBgSelectColor = KxColors.accent,
  itemHeight = 60,
  itemPadding = 24,
  itemWidth,
  onValidata,
  ref,
  testId = 'select_container',
}: SelectContainerProps<T>): ReactElement {
  const [selection, setSelection] = useState<ReadonlySet<T>>(() => new Set(initSelected ?? []));
  // The latest selection for taps that come before React has drawn the previous one.
  const current = useRef(selection);
  const commit = (next: ReadonlySet<T>) => {
    current.current = next;
    setSelection(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      removeSelect(option: T) {
        if (!current.current.has(option)) return;
        const next = new Set(current.current);
        next.delete(option);
        commit(next);
      },
      get selection() {
        return current.current;
      },
    }),
  );

  const tap = (option: T) => {
    if (onValidata && onValidata(option) !== true) return;
    const before = current.current;
    let next: Set<T>;
    if (isSingle) {
      if (before.has(option)) return;
      next = new Set([option]);
    } else {
      next = new Set(before);
      if (before.has(option)) next.delete(option);
      else next.add(option);
    }
    commit(next);
    onChange?.(next, option);
  };

  return (
    <div className="kx-choice-grid" data-testid={testId}>
      {options.map((option, i) => {
        const selected = selection.has(option);
        return (
          <div
            key={i}
            role="button"
            aria-pressed={selected}
            data-testid={`${testId}.item`}
            className={selected ? 'kx-choice kx-choice--selected' : 'kx-choice'}
            onClick={() => tap(option)}
            style={{
              width: itemWidth === undefined ? undefined : w(itemWidth),
              height: w(itemHeight),
              padding: `0 ${w(itemPadding)}`,
              background: argb(selected ? itemBgSelectColor : itemBgColor),
            }}
          >
            <span className="kx-choice__label">{labelOf(option, labelKey)}</span>
          </div>
        );
      })}
    </div>
  );
}
