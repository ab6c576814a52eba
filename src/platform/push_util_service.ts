/**
 * Our layer over the push service. The phone build plugs the native push client in
 * behind `PushService`; the web build has no push channel at all, so its client keeps
 * alias and tags in memory (the way the service does: each tag once) and records
 * every call, which the developer page and the tests read back.
 */

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the push client hands it to the app's event handlers. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
}

/** The service answers queries and writes with maps: {"alias": …} or {"tags": […]}. */
export type PushAnswer = Record<string, unknown>;

export interface PushService {
  setup(options: PushSetup): void;
  /** Asks the user to allow notifications (the service ignores it on Android). */
  applyPushAuthority(): void;
  addEventHandler(handlers: PushEventHandlers): void;
  getAlias(): Promise<PushAnswer>;
  setAlias(alias: string): Promise<PushAnswer>;
  deleteAlias(): Promise<PushAnswer>;
  getAllTags(): Promise<PushAnswer>;
  addTags(tags: string[]): Promise<PushAnswer>;
  cleanTags(): Promise<PushAnswer>;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
}

export interface PushCall {
  name: keyof PushService;
  args: unknown[];
}

/**
 * The web client: no notifications can arrive, but alias and tags behave as the
 * service keeps them, so the page checks run the same way as on a phone.
 */
export class WebPushService implements PushService {
  readonly calls: PushCall[] = [];
  protected alias = '';
  protected tags = new Set<string>();
  protected handlers: PushEventHandlers[] = [];
  badge = 0;

  protected record(name: keyof PushService, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  setup(options: PushSetup): void {
    this.record('setup', { ...options });
  }

  applyPushAuthority(): void {
    this.record('applyPushAuthority');
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.record('addEventHandler');
    this.handlers.push(handlers);
  }

  async getAlias(): Promise<PushAnswer> {
    this.record('getAlias');
    return { alias: this.alias };
  }

  async setAlias(alias: string): Promise<PushAnswer> {
    this.record('setAlias', alias);
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<PushAnswer> {
    this.record('deleteAlias');
    this.alias = '';
    return { alias: '' };
  }

  async getAllTags(): Promise<PushAnswer> {
    this.record('getAllTags');
    return { tags: [...this.tags] };
  }

  async addTags(tags: string[]): Promise<PushAnswer> {
    this.record('addTags', [...tags]);
    for (const tag of tags) this.tags.add(tag);
    return { tags: [...this.tags] };
  }

  async cleanTags(): Promise<PushAnswer> {
    this.record('cleanTags');
    this.tags.clear();
    return { tags: [] };
  }

  async setBadge(badge: number): Promise<void> {
    this.record('setBadge', badge);
    this.badge = badge;
  }

  async clearAllNotifications(): Promise<void> {
    this.record('clearAllNotifications');
  }

  /** Names of the calls so far, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The alias and tags the service holds now (developer page, tests). */
  state(): { alias: string; tags: string[] } {
    return { alias: this.alias, tags: [...this.tags] };
  }
}
