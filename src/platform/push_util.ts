import { LoginUser } from '@/core/storage/login_user';
import { WebPushService, type PushAnswer, type PushService } from './push_util_service';

/** The fields of the signed-in user that push registration reads. */
export interface PushUser {
  userId?: string | null;
  userType?: string | null;
  orgJson?: {
    schoolId?: string | null;
    depId?: string | null;
    majorId?: string | null;
    classId?: string | null;
  } | null;
}

let implementation: PushService = new WebPushService();
/** The started client; empty until `startJPush` has run, never cleared by logout. */
let handle: PushService | null = null;

/**
 * Swaps the push client (tests, the phone build). The new client has not been set up,
 * so every operation waits for the next `startJPush`.
 */
export function setPushService(service: PushService): void {
  implementation = service;
  handle = null;
}

/** The current web or phone client, whether started or not (developer page). */
export function currentPushService(): PushService {
  return implementation;
}

function pushSetupFromBuild() {
  return {
    appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
    channel: import.meta.env.VITE_PUSH_CHANNEL ?? '',
    production: true,
    debug: true,
  };
}

/**
 * Tags the service should hold for a user, in this order, each when the user has it:
 * school, department, major and class ids, user type, user id. An empty text counts as
 * present and duplicates stay, so the comparison below can see them.
 */
export function wantedTags(user: PushUser | null): string[] {
  if (!user) return [];
  const org = user.orgJson;
  const candidates = [org?.schoolId, org?.depId, org?.majorId, org?.classId, user.userType, user.userId];
  return candidates.filter((v): v is string => v !== null && v !== undefined);
}

/** Starts a service call and forgets it: a failure here never reaches the user. */
function fireAndForget(call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending) pending.catch(() => undefined);
  } catch {
    // the service's own failure; nothing for the user to do about it
  }
}

async function safeQuery(query: (service: PushService) => Promise<PushAnswer>): Promise<PushAnswer | null> {
  if (!handle) return null;
  try {
    return await query(handle);
  } catch {
    return null;
  }
}

function tagList(answer: PushAnswer): string[] {
  const tags = answer.tags;
  return Array.isArray(tags) ? tags.map((t) => String(t)) : [];
}

export const PushUtil = {
  /** Sets the service up for the signed-in user; runs on every start of the tab screen. */
  async startJPush(): Promise<void> {
    try {
      handle = implementation;
      const service = handle;
      service.setup(pushSetupFromBuild());
      service.applyPushAuthority();
      service.addEventHandler({
        onReceiveNotification: (message) => console.debug('push received', message),
        onOpenNotification: () => fireAndForget(() => service.setBadge(0)),
      });
      await PushUtil.tryReSetTagAlias();
      PushUtil.clearAll();
    } catch {
      // set-up failures end the start silently; the next start tries again
    }
  },

  /**
   * Brings alias and tags in line with the signed-in user. Order does not matter,
   * duplicates do, and an unchanged user causes no writes. Runs are not serialised:
   * several pages may start one at the same time.
   */
  async tryReSetTagAlias(): Promise<void> {
    const service = handle;
    if (!service) return;
    try {
      const user: PushUser = LoginUser.user;
      const tags = wantedTags(user);
      const userId = user?.userId;
      if (userId !== null && userId !== undefined) {
        let current: PushAnswer;
        try {
          current = await service.getAlias();
        } catch {
          // an unreadable alias counts as none, so it is set again
          current = { alias: '' };
        }
        if (current.alias !== userId) {
          await service.deleteAlias();
          await service.setAlias(userId);
        }
      }
      if (tags.length > 0) {
        const held = tagList(await service.getAllTags()).sort().join(',');
        tags.sort();
        if (held !== tags.join(',')) {
          await service.cleanTags();
          await service.addTags(tags);
        }
      }
    } catch {
      // a failed check is repeated on the next page build
    }
  },

  clearAll(): void {
    PushUtil.clearBadge();
    PushUtil.clearMessage();
  },

  clearBadge(): void {
    const service = handle;
    if (service) fireAndForget(() => service.setBadge(0));
  },

  clearMessage(): void {
    const service = handle;
    if (service) fireAndForget(() => service.clearAllNotifications());
  },

  /** Logout: the user's tags and alias leave the service; neither call is waited for. */
  clearTagAlias(): void {
    const service = handle;
    if (!service) return;
    fireAndForget(() => service.cleanTags());
    fireAndForget(() => service.deleteAlias());
  },

  getTags(): Promise<PushAnswer | null> {
    return safeQuery((s) => s.getAllTags());
  },

  getAlias(): Promise<PushAnswer | null> {
    return safeQuery((s) => s.getAlias());
  },
};
