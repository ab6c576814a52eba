/**
 * The to-dos keep no records of their own (each is a record another store holds that waits for the
 * signed-in teacher); what is kept here is which to-dos a teacher marked resolved, and what a test
 * switched on: a path's fault, and the statistics address the school answers.
 */
import { onServerReset } from '../../protocol';
import { pathFaults, type PathFault } from '../../path_faults';

export type TodoFault = PathFault;

export const todoFaults = pathFaults();
let statUrl: string | null | undefined;
let unshownKind = false;
onServerReset(() => {
  todoFaults.clear();
  statUrl = undefined;
  unshownKind = false;
});

export const TodoFaults = {
  /** Until the server is reset, the path answers so. */
  set(path: string, fault: TodoFault): void {
    todoFaults.set(path, fault);
  },
  clear(path: string): void {
    todoFaults.set(path, null);
  },
  /** The statistics address the server answers (null: none is set for the school). */
  setStatUrl(url: string | null): void {
    statUrl = url;
  },
  /**
   * Until the server is reset, the adviser's groups hold one of a kind the app does not show (a
   * meeting). The demo leaves it out: the home would not show it while the to-do page counts it.
   */
  addUnshownKind(): void {
    unshownKind = true;
  },
};

/** Whether a test asked for a group of a kind the app does not show. */
export function unshownKindAdded(): boolean {
  return unshownKind;
}

/** The statistics address a test set, or undefined for the school's own. */
export function statUrlSet(): string | null | undefined {
  return statUrl;
}

/** The to-dos a teacher marked resolved ("已解决"): gone from every list, whatever their record does. */
let resolved = new Set<string>();
onServerReset(() => {
  resolved = new Set();
});

export const TodoResolutions = {
  resolve(qevTodoId: string): void {
    resolved.add(qevTodoId);
  },
  isResolved(qevTodoId: string): boolean {
    return resolved.has(qevTodoId);
  },
};
