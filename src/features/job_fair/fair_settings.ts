/**
 * The fairs' settings, kept in memory for the run by fair: the fair's detail loads them on each
 * opening, and a unit page opened without them (from a notice) loads those of its own fair, so a
 * page never follows the rules of another fair.
 */
import { useEffect, useState } from 'react';
import { fairSettingsOf, noSettings, type FairSettings } from './models/job_fair_models';
import { requestFairSettings } from './job_fair_api';

const byFair = new Map<string, FairSettings>();

export function knownSettings(meetingId: string | null): FairSettings | null {
  return meetingId === null ? null : (byFair.get(meetingId) ?? null);
}

/** Loads the fair's settings and keeps them; a failed load keeps what was known (its tip shows). */
export async function loadFairSettings(meetingId: string | null): Promise<FairSettings | null> {
  const result = await requestFairSettings(meetingId);
  if (!('data' in result)) return knownSettings(meetingId);
  const data = result.data.data;
  if (meetingId === null || typeof data !== 'object' || data === null || Array.isArray(data)) return knownSettings(meetingId);
  const settings = fairSettingsOf(data);
  byFair.set(meetingId, settings);
  return settings;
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
  const [settings, setSettings] = useState<FairSettings>(() => knownSettings(meetingId) ?? noSettings);
  useEffect(() => {
    const known = knownSettings(meetingId);
    if (known !== null) {
      setSettings(known);
      return;
    }
    let live = true;
    void loadFairSettings(meetingId).then((loaded) => {
      if (live && loaded !== null) setSettings(loaded);
    });
    return () => {
      live = false;
    };
  }, [meetingId]);
  return settings;
}
