/**
 * The fairs' settings, kept in memory for the run by fair: the fair's detail loads them on each
 * opening, and a unit page opened without them (from a notice) loads those of its own fair, so a
 * page never follows the rules of another fair.
 */
import type { RequestResult } from '@/core/net/net_util';
import { usePageData } from '@/patterns/page/use_page_data';
import { fairSettingsOf, noSettings, type FairSettings } from './models/job_fair_models';
import { requestFairSettings } from './job_fair_api';

const byFair = new Map<string, FairSettings>();

export function knownSettings(meetingId: string | null): FairSettings | null {
  return meetingId === null ? null : (byFair.get(meetingId) ?? null);
}

/**
 * Loads the fair's settings and keeps them; a failed load keeps what was known (its tip shows), and
 * an answer without settings leaves the known ones as they are.
 */
export async function loadFairSettings(meetingId: string | null): Promise<RequestResult<FairSettings | null>> {
  const result = await requestFairSettings(meetingId);
  if (!('data' in result)) return result;
  const data = result.data.data;
  if (meetingId === null || typeof data !== 'object' || data === null || Array.isArray(data)) return { data: knownSettings(meetingId) };
  const settings = fairSettingsOf(data);
  byFair.set(meetingId, settings);
  return { data: settings };
}

/** Forgets every fair's settings (tests start from an app that loaded none). */
export function forgetFairSettings(): void {
  byFair.clear();
}

/**
 * The settings of the fair for a unit page: those known, else loaded once while the page is open;
 * until they are in, every setting is off.
 */
export function useFairSettings(meetingId: string | null): FairSettings {
  const known = knownSettings(meetingId);
  const loaded = usePageData(() => loadFairSettings(meetingId), [meetingId], { enabled: known === null });
  return known ?? (loaded.status === 'content' ? loaded.data : null) ?? noSettings;
}
