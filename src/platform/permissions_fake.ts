import type { DevicePermission, PermissionHost, PermissionStatus } from './permissions';

/** The permissions for tests: statuses as the test sets them, and every opening of the settings page recorded. */
export class FakePermissionHost implements PermissionHost {
  readonly statuses = new Map<DevicePermission, PermissionStatus>();
  settingsOpened = 0;
  reads = 0;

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

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
