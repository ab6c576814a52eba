import { WebPushService, type PushAnswer, type PushService } from './push_util_service';

type FailingCall = keyof PushService;

/**
 * The push client for tests: records every call like the web client, can start with
 * an alias and tags already on the service, can make chosen calls fail, and can
 * deliver or open a notification the way the service would.
 */
export class FakePushService extends WebPushService {
  private readonly failing = new Set<FailingCall>();

  constructor(initial: { alias?: string; tags?: string[] } = {}) {
    super();
    this.alias = initial.alias ?? '';
    for (const tag of initial.tags ?? []) this.tags.add(tag);
  }

  /** From now on the named call fails (rejects, or throws for the synchronous ones). */
  failOn(...names: FailingCall[]): this {
    for (const name of names) this.failing.add(name);
    return this;
  }

  private check(name: FailingCall): void {
    if (this.failing.has(name)) throw new Error(`push ${name} failed`);
  }

  /** Calls that wrote to the service (alias or tags), in order. */
  writes(): string[] {
    const writeNames = new Set(['setAlias', 'deleteAlias', 'addTags', 'cleanTags']);
    return this.callNames().filter((n) => writeNames.has(n));
  }

  receiveNotification(message: Record<string, unknown> = {}): void {
    for (const h of this.handlers) h.onReceiveNotification?.(message);
  }

  openNotification(message: Record<string, unknown> = {}): void {
    for (const h of this.handlers) h.onOpenNotification?.(message);
  }

  override setup(options: Parameters<WebPushService['setup']>[0]): void {
    super.setup(options);
    this.check('setup');
  }

  override applyPushAuthority(): void {
    super.applyPushAuthority();
    this.check('applyPushAuthority');
  }

  override async getAlias(): Promise<PushAnswer> {
    const answer = await super.getAlias();
    this.check('getAlias');
    return answer;
  }

  override async setAlias(alias: string): Promise<PushAnswer> {
    this.check('setAlias');
    return super.setAlias(alias);
  }

  override async deleteAlias(): Promise<PushAnswer> {
    this.check('deleteAlias');
    return super.deleteAlias();
  }

  override async getAllTags(): Promise<PushAnswer> {
    const answer = await super.getAllTags();
    this.check('getAllTags');
    return answer;
  }

  override async addTags(tags: string[]): Promise<PushAnswer> {
    this.check('addTags');
    return super.addTags(tags);
  }

  override async cleanTags(): Promise<PushAnswer> {
    this.check('cleanTags');
    return super.cleanTags();
  }

  override async setBadge(badge: number): Promise<void> {
    this.check('setBadge');
    return super.setBadge(badge);
  }

  override async clearAllNotifications(): Promise<void> {
    this.check('clearAllNotifications');
    return super.clearAllNotifications();
  }
}
