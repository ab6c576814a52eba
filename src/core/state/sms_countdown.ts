import { useCallback, useEffect, useState } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';

/** The wait between two SMS code requests for one number and purpose. */
export const smsCountdownSeconds = 60;

/**
 * The SMS code requests of the app's run, per number and purpose ("type"): when the wait after a
 * sent code ends, and which requests are under way. They outlive the pages that made them, so a
 * page opened again for the same number and purpose shows the running wait and sends nothing: the
 * wait paces the user, not the page. The server has its own limits; this keeps an honest client
 * from flooding a number.
 */
class SmsCodeRequests {
  readonly changes = new Notifier();
  private readonly endsAt = new Map<string, number>();
  private readonly underWay = new Set<string>();

  /** Seconds until a new code may be asked for; 0: now. A clock set back never lengthens the wait. */
  secondsLeft(key: string): number {
    const end = this.endsAt.get(key);
    if (end === undefined) return 0;
    const left = Math.ceil((end - Date.now()) / 1000);
    if (left > 0) return Math.min(left, smsCountdownSeconds);
    this.endsAt.delete(key);
    return 0;
  }

  /** A code was sent: the wait starts (again) at its full length. */
  start(key: string): void {
    this.endsAt.set(key, Date.now() + smsCountdownSeconds * 1000);
    this.changes.notify();
  }

  /**
   * Sends the request of `key` unless one is under way or the wait runs: a second opening of a page,
   * or a tap before the first answer came, sends nothing. Answers null when nothing was sent.
   */
  async send<T>(key: string, request: () => Promise<T>): Promise<T | null> {
    if (this.underWay.has(key) || this.secondsLeft(key) > 0) return null;
    this.underWay.add(key);
    try {
      return await request();
    } finally {
      this.underWay.delete(key);
    }
  }

  /** Tests: a fresh run of the app. */
  reset(): void {
    this.endsAt.clear();
    this.underWay.clear();
    this.changes.notify();
  }
}

export const smsCodeRequests = new SmsCodeRequests();

/** What a code is for, and where it goes: the key of its wait. */
export function smsCodeKey(phone: string, type: number): string {
  return `${type}:${phone}`;
}

/**
 * The wait of one number and purpose as a view shows it: the seconds fall by one a second from 60
 * to 0, where a new code may be asked for. The wait goes on when the page closes; the page's own
 * timer ticks only while the page shows a running wait, and stops with the page.
 */
export function useSmsCountdown(key: string): { seconds: number; start: () => void } {
  useNotifier(smsCodeRequests.changes);
  // The view's clock: it says every second that the time moved on, while a wait runs.
  const [clock] = useState(() => new Notifier());
  useNotifier(clock);
  const seconds = smsCodeRequests.secondsLeft(key);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => clock.notify(), 1000);
    return () => clearInterval(timer);
  }, [clock, key, running]);

  const start = useCallback(() => smsCodeRequests.start(key), [key]);
  return { seconds, start };
}
