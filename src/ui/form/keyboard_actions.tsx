import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useKeyboardHeight } from '@/ui/button/keyboard_visibility';
import { argb, KxColors } from '@/ui/norm/colors';
import type { FocusNode } from './focus_node';
import './form.css';

/** One field served by the keyboard toolbar. */
export interface KeyboardActionsItem {
  readonly focusNode: FocusNode;
  readonly enabled: boolean;
  readonly displayArrows: boolean;
  readonly displayDoneButton: boolean;
  readonly toolbarAlignment: 'start' | 'end';
}

/** The toolbar above the keyboard of a form: which fields it serves and how it looks. */
export interface KeyboardActionsConfig {
  readonly actions: readonly KeyboardActionsItem[];
  /** Every platform, the web included. */
  readonly platform: 'all';
  /** The arrow to the next field is offered. */
  readonly nextFocus: boolean;
  readonly keyboardBarColor: number;
  readonly keyboardSeparatorColor: number;
}

export const KeyboardActionUtil = {
  /** One toolbar item per field, each with the arrows and the done button at the end. */
  buildConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      actions: focusNodes.map((focusNode) => ({ focusNode, enabled: true, displayArrows: true, displayDoneButton: true, toolbarAlignment: 'end' })),
      platform: 'all',
      nextFocus: true,
      keyboardBarColor: KxColors.keyboardBar,
      keyboardSeparatorColor: KxColors.transparent,
    };
  },
};

/** Which of the nodes has the focus now, followed as it moves. */
function useFocusedIndex(nodes: readonly FocusNode[]): number {
  const find = () => nodes.findIndex((n) => n.hasFocus);
  const [index, setIndex] = useState(find);
  useEffect(() => {
    setIndex(nodes.findIndex((n) => n.hasFocus));
    const undo = nodes.map((n) => n.addListener(() => setIndex(nodes.findIndex((m) => m.hasFocus))));
    return () => undo.forEach((u) => u());
  }, [nodes]);
  return index;
}

// The buttons take taps without taking the focus from the field.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** What a tap may land on without lowering the keyboard: another field, or the bar itself. */
const keepsKeyboard = 'input, textarea, select, [contenteditable="true"], .kx-keyboard-actions';

/**
 * While `node` has the focus, a tap anywhere but on a field lowers the keyboard, as on a phone: a
 * page's own handlers may take the tap (a row that opens a picker) or stop it before the document.
 */
function useTapOutsideCloses(node: FocusNode | null): void {
  useEffect(() => {
    if (node === null || typeof document === 'undefined') return undefined;
    const onDown = (e: PointerEvent) => {
      if (e.target instanceof Element && e.target.closest(keepsKeyboard)) return;
      node.unfocus();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [node]);
}

/**
 * Wraps a form: while one of the configured fields has the focus, a bar above the keyboard offers
 * the previous and next field and "完成", which lowers the keyboard; so does a tap beside the fields.
 */
export function KeyboardActions({ config, children }: { config: KeyboardActionsConfig; children: ReactNode }): ReactElement {
  const items = config.actions.filter((a) => a.enabled);
  const [nodes, setNodes] = useState(() => items.map((a) => a.focusNode));
  const same = nodes.length === items.length && nodes.every((n, i) => n === items[i].focusNode);
  if (!same) setNodes(items.map((a) => a.focusNode));
  const index = useFocusedIndex(nodes);
  const keyboard = useKeyboardHeight();
  const item = index >= 0 ? items[index] : null;
  useTapOutsideCloses(item?.focusNode ?? null);
  const go = (step: number) => nodes[index + step]?.requestFocus();
  return (
    <>
      {children}
      {item ? (
        <div
          data-testid="keyboard_actions"
          className="kx-keyboard-actions"
          onMouseDown={keepFocus}
          style={{ bottom: keyboard, background: argb(config.keyboardBarColor), borderTop: `1px solid ${argb(config.keyboardSeparatorColor)}`, justifyContent: item.toolbarAlignment === 'end' ? 'flex-end' : 'flex-start' }}
        >
          {item.displayArrows ? (
            <>
              <button type="button" aria-label="上一项" data-testid="keyboard_actions.previous" disabled={index <= 0} onClick={() => go(-1)}>
                ‹
              </button>
              <button type="button" aria-label="下一项" data-testid="keyboard_actions.next" disabled={!config.nextFocus || index >= nodes.length - 1} onClick={() => go(1)}>
                ›
              </button>
            </>
          ) : null}
          {item.displayDoneButton ? (
            <button type="button" data-testid="keyboard_actions.done" onClick={() => item.focusNode.unfocus()}>
              完成
            </button>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
