/**
 * The process-wide event bus: pages tell each other about changes without
 * holding references to each other. Keys are `NoticeKeyEum` values or plain
 * texts; an enum value never equals a text, so both live in one table.
 *
 * A page registers in its mount effect and removes the same function in the
 * effect's cleanup (`useNotice` does both); the bus keeps every listener alive
 * until it is removed.
 */
import { useEffect, useRef } from 'react';

export class NoticeKeyEum {
  static readonly auditRefresh = new NoticeKeyEum('auditRefresh');
  static readonly todoRefresh = new NoticeKeyEum('todoRefresh');
  static readonly msgTabEvent = new NoticeKeyEum('msgTabEvent');
  static readonly msgListEvent = new NoticeKeyEum('msgListEvent');
  static readonly refreshAttendance = new NoticeKeyEum('refreshAttendance');
  static readonly switchIndexTab = new NoticeKeyEum('switchIndexTab');
  static readonly schoolRefresh = new NoticeKeyEum('schoolRefresh');
  static readonly companyInfoSelectOrInput = new NoticeKeyEum('companyInfoSelectOrInput');
  static readonly mobileLocation = new NoticeKeyEum('mobileLocation');
  static readonly tencentMobileLocation = new NoticeKeyEum('tencentMobileLocation');
  static readonly signingComplete = new NoticeKeyEum('signingComplete');

  static readonly values: readonly NoticeKeyEum[] = [
    NoticeKeyEum.auditRefresh,
    NoticeKeyEum.todoRefresh,
    NoticeKeyEum.msgTabEvent,
    NoticeKeyEum.msgListEvent,
    NoticeKeyEum.refreshAttendance,
    NoticeKeyEum.switchIndexTab,
    NoticeKeyEum.schoolRefresh,
    NoticeKeyEum.companyInfoSelectOrInput,
    NoticeKeyEum.mobileLocation,
    NoticeKeyEum.tencentMobileLocation,
    NoticeKeyEum.signingComplete,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `NoticeKeyEum.${this.name}`;
  }
}

export type NoticeKey = NoticeKeyEum | string;
// Listeners of one key agree on what its emitters send: nothing, or one payload.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NoticeListener = (payload?: any) => void;

const table = new Map<NoticeKey, NoticeListener[]>();

export class NoticeUtil {
  /** Appends the listener; the same function registered twice runs twice. */
  static on(key: NoticeKey, listener: NoticeListener): void {
    let list = table.get(key);
    if (list === undefined) {
      list = [];
      table.set(key, list);
    }
    list.push(listener);
  }

  /** Removes the listener's first occurrence, or without one every listener of the key. */
  static off(key: NoticeKey, listener?: NoticeListener): void {
    const list = table.get(key);
    if (list === undefined) return;
    if (listener === undefined) {
      table.delete(key);
      return;
    }
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /**
   * Calls the key's listeners from the last registered to the first; a null
   * or absent payload calls them without an argument. The list is read anew
   * at each step, so a listener that removes itself does not make the walk
   * skip the ones before it, and one added during the walk waits for the next
   * emit. A listener's error ends the emit and reaches the emitter.
   */
  static emit(key: NoticeKey, payload?: unknown): void {
    for (let i = (table.get(key)?.length ?? 0) - 1; i >= 0; i -= 1) {
      const current = table.get(key);
      if (current === undefined) return;
      // A listener may have removed several entries; go on from the new end.
      if (i >= current.length) i = current.length - 1;
      if (i < 0) return;
      const listener = current[i];
      if (payload === null || payload === undefined) listener();
      else listener(payload);
    }
  }
}

/**
 * Listens to a key while the calling component is mounted. The latest
 * `listener` is called, so the caller need not memoise it.
 */
export function useNotice(key: NoticeKey, listener: NoticeListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const forward: NoticeListener = (...args: unknown[]) => (latest.current as (...a: unknown[]) => void)(...args);
    NoticeUtil.on(key, forward);
    return () => NoticeUtil.off(key, forward);
  }, [key]);
}
