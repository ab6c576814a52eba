import { whenIdle } from '@/core/utils/event_loop';

/**
 * Runs `work` once the first screen has been drawn and the browser has time: after the frame that
 * draws it and the next one, then when idle, so nothing started here holds up the first frames.
 */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0)));
}
