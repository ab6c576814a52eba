/**
 * The signed-in user's internship plans and the one that is current: one
 * app-wide store, read by nearly every list request (`currentPlanId`) and by
 * the plan bar and pickers.
 *
 * For other modules:
 *
 *     PlanSelectProvider.currentPlanId()       // '' when none: all plans
 *     PlanSelectProvider.instance.refreshDate() // reload from the server
 *     reloadPlanList()                          // the same; the request pipeline calls it on code 800
 *     filterPlansBeforeRoute(page)              // page navigation calls it before opening `page`
 *     clearCurrentPlan()                        // logout: no plan is current
 *
 * React pages subscribe through `usePlanSelect` (use_plan_select.ts), which
 * re-renders only when the selected value changes. The static readers take an
 * optional context for symmetry with the other services and never subscribe.
 */
import { allPlansItem, type PlanSelectItemData, type PlanSelectResp } from '@/core/models/plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Notifier } from './notifier';
import { reqPlanList } from './plan_select_request';

export class PlanSelectProvider {
  private static _instance = new PlanSelectProvider();

  /** The app-wide holder. */
  static get instance(): PlanSelectProvider {
    return PlanSelectProvider._instance;
  }

  private _current: PlanSelectItemData | null = null;
  /** The list of pickers: the all-plans item first, then the server's plans in its order. */
  planItems: PlanSelectItemData[] | null = null;
  /** A copy of the server's list as last loaded, system-default plans included. */
  allPlans: PlanSelectItemData[] | null = null;
  /** Told of every change of the list or of the current plan. */
  readonly changes = new Notifier();

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = this.changes.subscribe;

  notifyListeners(): void {
    this.changes.notify();
  }

  get current(): PlanSelectItemData | null {
    return this._current;
  }

  /** Another object (by identity) becomes current and listeners hear of it; the same one changes nothing. */
  set current(value: PlanSelectItemData | null) {
    if (value === this._current) return;
    this._current = value;
    this.notifyListeners();
  }

  /** The first listed plan with this id becomes current, unless it already is or no plan has the id. */
  set currentByPlanId(planId: string) {
    if (this._current !== null && this._current.planId === planId) return;
    if (this.planItems === null) return;
    const found = this.planItems.find((p) => p.planId === planId);
    if (found === undefined) return;
    this._current = found;
    this.notifyListeners();
  }

  /** Reloads the list from the server (or its cached copy) and re-chooses the current plan; returns at once. */
  refreshDate(): void {
    reqPlanList((resp) => this.applyPlanList(resp));
  }

  /** Takes a plan-list answer as the new list; what a reload does when its request completes. */
  applyPlanList(resp: PlanSelectResp): void {
    const data = resp.data;
    this.allPlans = data === null ? [] : data.map((p) => p.deepCopy());
    // The answer's own items, so pages and the holder share the same objects.
    this.planItems = data ?? [];
    this.planItems.splice(0, 0, allPlansItem());
    this.chooseCurrent();
    this.notifyListeners();
  }

  /** The list without the system-default plans, until the next reload; no request. */
  refreshCardKey(): void {
    const items = this.allPlans === null ? [] : this.allPlans.map((p) => p.deepCopy());
    this.planItems = items.filter((p) => p.isSysDefault !== 1);
    this.planItems.splice(0, 0, allPlansItem());
    this.chooseCurrent();
    this.notifyListeners();
  }

  /** Keeps the current plan by id when the new list has it, else the first real plan. */
  private chooseCurrent(): void {
    const items = this.planItems ?? [];
    const firstReal = items.length >= 2 ? items[1] : null;
    let candidate: PlanSelectItemData | null;
    if (this._current === null) {
      candidate = firstReal;
    } else {
      const id = this._current.planId;
      candidate = items.find((p) => p.planId === id) ?? firstReal;
    }
    this._current = candidate;
    // Students work in one plan at a time; teachers without plans work on all of them.
    if (candidate !== null && candidate.planId === '' && LoginUser.isStudent) this._current = firstReal;
    if (LoginUser.isTeacher && this._current === null) this._current = items[0] ?? null;
  }

  // Readers of the app-wide holder; they never subscribe the caller.

  static currentPlan(_context?: unknown): PlanSelectItemData | null {
    return PlanSelectProvider.instance.current;
  }

  static currentPlanId(_context?: unknown): string {
    return PlanSelectProvider.instance.current?.planId ?? '';
  }

  static currentPlanName(_context?: unknown): string {
    return PlanSelectProvider.instance.current?.planName ?? '';
  }

  static getDataList(_context?: unknown): PlanSelectItemData[] | null {
    return PlanSelectProvider.instance.planItems;
  }

  /** The first real plan (after the all-plans item), or null. */
  static getFirstPlan(_context?: unknown): PlanSelectItemData | null {
    const items = PlanSelectProvider.instance.planItems;
    return items !== null && items.length >= 2 ? items[1] : null;
  }

  /** An empty id finds the all-plans item. */
  static getPlanByPlanId(_context: unknown, planId: string): PlanSelectItemData | null {
    return PlanSelectProvider.instance.planItems?.find((p) => p.planId === planId) ?? null;
  }
}

/** The reload that any answer with code 800 asks for. */
export function reloadPlanList(): void {
  PlanSelectProvider.instance.refreshDate();
}

/**
 * Page navigation calls this before it opens a route: the routes the home
 * data lists under "roleCardKeyPlan" see the plans without the system-default
 * ones. `page` is the route's bare name ("rizhi").
 */
export function filterPlansBeforeRoute(page: string): void {
  const names = AppConfig.roleCardKeyPlan;
  if (names !== null && names.includes(page)) PlanSelectProvider.instance.refreshCardKey();
}

/** Logout: no plan is current; the lists stay until the next reload. */
export function clearCurrentPlan(): void {
  PlanSelectProvider.instance.current = null;
}
