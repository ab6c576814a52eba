import { useEffect, useRef, useState } from 'react';

/**
 * Seconds left of a lock that counts down once a second from `seconds` after `start`, to 0; a new
 * start begins again from the top. The timer ends with the view.
 */
export function useCountdown(seconds: number): { left: number; start: () => void } {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return {
    left,
    start() {
      stop();
      setLeft(seconds);
      timer.current = setInterval(() => {
        setLeft((s) => {
          if (s <= 1) stop();
          return Math.max(0, s - 1);
        });
      }, 1000);
    },
  };
}
