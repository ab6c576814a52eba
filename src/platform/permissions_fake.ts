import type { DevicePermission, PermissionHost, PermissionStatus } from './permissions';

/** The permissions for tests: statuses as the test sets them, the user's answers when asked, and every request and opening of the settings page recorded. */
export class FakePermissionHost implements PermissionHost {
  readonly statuses = new Map<DevicePermission, PermissionStatus>();
  settingsOpened = 0;
  reads = 0;
  /** Every permission asked for, in order. */
  readonly requests: DevicePermission[] = [];
  /** What the user answers when asked; a permission without an answer keeps its status. */
  readonly answers = new Map<DevicePermission, PermissionStatus>();

  constructor(initial: Partial<Record<DevicePermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as DevicePermission, v);
  }

  set(permission: DevicePermission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  async status(permission: DevicePermission): Promise<PermissionStatus> {
    this.reads += 1;
    return this.statuses.get(permission) ?? 'granted';
  }

  /** The user's answer the next time `permission` is asked for. */
  answer(permission: DevicePermission, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers.get(permission);
    if (answer !== undefined) this.statuses.set(permission, answer);
    return this.statuses.get(permission) ?? 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
