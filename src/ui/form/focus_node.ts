import { useState, useSyncExternalStore } from 'react';
import { Notifier } from '@/core/state/notifier';

/**
 * The focus of one text field, held by the page: the page can ask whether the field has it, give it
 * or take it away, and follow its changes; the keyboard toolbar moves between the nodes it is given.
 * A field takes its node with `ref={node.attach}`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly changes = new Notifier();
  private focused = false;

  /** The ref of the field that owns this node. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
    this.set(element !== null && element.ownerDocument.activeElement === element);
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field itself, while it is on screen. */
  get field(): HTMLElement | null {
    return this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which lowers the keyboard. */
  unfocus(): void {
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }

  /** Called after every change of `hasFocus`; returns the undo. */
  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private readonly onFocus = () => this.set(true);
  private readonly onBlur = () => this.set(false);

  private set(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.changes.notify();
  }
}

/** The given node, or one of the component's own made once. */
export function useFocusNode(given?: FocusNode | null): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/** Whether the node's field has the focus, redrawn on every change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
    () => false,
  );
}

/**
 * One node per field name, made once for the page, and `order`: the nodes in the order of the
 * names, which is the order the keyboard toolbar steps through them.
 *
 *     const focus = useFocusNodes(['supervisor', 'position'] as const);
 *     <KeyboardActions config={KeyboardActionUtil.buildConfig(focus.order)}>…{ focusNode: focus.supervisor }…
 */
export function useFocusNodes<K extends string>(names: readonly K[]): Readonly<Record<K, FocusNode>> & { readonly order: readonly FocusNode[] } {
  const [nodes] = useState(() => {
    const byName = Object.fromEntries(names.map((name) => [name, new FocusNode()])) as Record<K, FocusNode>;
    return { ...byName, order: names.map((name) => byName[name]) };
  });
  return nodes;
}
