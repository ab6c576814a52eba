import { useCallback, useEffect, useRef, useState } from 'react';

/** The wait between two SMS code requests. */
export const smsCountdownSeconds = 60;

/**
 * The countdown after an SMS code was sent: `start` (again) begins at 60 and the seconds fall by
 * one a second down to 0, where the timer stops and a new code may be asked for. A new start
 * replaces a running countdown; leaving the page stops it.
 */
export function useSmsCountdown(): { seconds: number; start: () => void; cancel: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    left.current = smsCountdownSeconds;
    setSeconds(left.current);
    timer.current = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setSeconds(left.current);
      if (left.current === 0) cancel();
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { seconds, start, cancel };
}
