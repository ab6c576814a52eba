/**
 * What a deleted account leaves on the device, removed before the app closes: the per-user
 * settings (school settings, home cards, reminder marks, sign-in and report dates), the remembered
 * login phone, the phone typed for registration when it is the account's, the last location, both
 * consent flags (the next start asks for consent again), the cached sign-ins, the temporary files
 * and the log files. The full logout has already taken the user record, the app cache map, the push
 * alias and the notifications. What belongs to the device (versions, the server switch, the guides
 * seen, the slides seen) stays.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { FileManager } from '@/core/log/file_manager';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { CacheDirectory } from '@/platform/cache_directory';
import { clearSignInCache } from '@/services/sign_in_cache';

/** Whom the traces belong to, taken before the logout empties the record. */
export interface ErasedAccount {
  userId: string;
  phone: string | null;
}

/** The start-up consent flag: while it is absent the app asks for consent before anything else. */
export const startConsentKey = 'isConfirmYszc';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The hourly log files' names ("2025-03-01 09.xlog"); nothing else in their folder is touched. */
const logFileName = /^\d{4}-\d{2}-\d{2} \d{2}\.xlog$/;

/** Whether a key of the settings map belongs to the account. */
export function isAccountSettingKey(key: string, value: unknown, account: ErasedAccount): boolean {
  if ([Setting.loginPhoneKey, Setting.loginPwdKey, Setting.agreeYszcKey, 'lastLocation'].includes(key)) return true;
  if (key === Setting.inputPhoneKey) return account.phone !== null && value === account.phone;
  if (account.userId === '') return false;
  const id = escaped(account.userId);
  return [
    new RegExp(`^${id}schoolSetModel$`),
    new RegExp(`^${id}[A-Za-z]*(card|id)$`),
    new RegExp(`^\\d{4}-\\d{2}-\\d{2}${id}(Sign|day|week|month)reportRemindFirstSet$`),
    new RegExp(`^${id}(sign|day|week|month)locationPushSet$`),
  ].some((rule) => rule.test(key));
}

/** Drops the account's keys from the stored settings map and reloads it. */
function eraseSettings(account: ErasedAccount): void {
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(Setting.snapshot())) {
    if (!isAccountSettingKey(key, value, account)) kept[key] = value;
  }
  StorageUtil.set(Setting.storageKey, JSON.stringify(kept));
  Setting.init();
}

async function eraseLogs(): Promise<void> {
  await FileManager.flush();
  for (const name of await FileManager.listFiles()) if (logFileName.test(name)) FileManager.deleteFile(name);
  await FileManager.flush();
  // Nothing more is written until the next start sets the folder again.
  FileManager.directory = null;
}

async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    console.debug('注销清理失败', e);
  }
}

/** Removes every trace of the account; each step runs whatever became of the one before. */
export async function eraseAccountTraces(account: ErasedAccount): Promise<void> {
  eraseSettings(account);
  StorageUtil.remove(startConsentKey);
  await quietly(() => clearSignInCache());
  await quietly(async () => CacheDirectory.clear(await CacheDirectory.root()));
  await quietly(eraseLogs);
  await StorageUtil.flush();
}
