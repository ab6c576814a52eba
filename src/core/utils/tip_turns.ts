import type { Toast as AntdToast } from 'antd-mobile';
import './tip_turns.css';

type ToastApi = typeof AntdToast;

/** One tip as the feedback layer asks for it. */
export interface TipRequest {
  text: string;
  position: 'top' | 'center' | 'bottom';
  durationMs: number;
  icon?: 'success' | 'fail';
}

/** The toolkit's tip, drawn in turns; loaded with the tip component, not with the first screen. */
export interface TipTurns {
  take(request: TipRequest): void;
  clear(): void;
}

/**
 * Tips take turns, as a phone's toasts do: each is drawn for its whole time, in the order asked.
 * The toolkit keeps one tip, and a second one replaces it, before the first was even drawn when
 * both come in one turn ("审批成功" and then "没有更多了"). There is one toolkit tip for the whole
 * app, so one line of turns. The same text asked again while it is on screen or waiting is shown
 * already and is not drawn twice.
 */
export function tipTurnsOf(Toast: ToastApi): TipTurns {
  let line = Promise.resolve();
  let last: { text: string } | null = null;
  // Bumped by a clear: the tips waiting from before it are not drawn.
  let round = 0;
  let endTurn: (() => void) | null = null;

  return {
    take({ text, position, durationMs, icon }: TipRequest): void {
      if (text === last?.text) return;
      const tip = { text };
      last = tip;
      const mine = round;
      line = line
        .then(
          () =>
            new Promise<void>((done) => {
              if (mine !== round) {
                done();
                return;
              }
              Toast.show({ content: text, position, duration: durationMs, maskClassName: 'kx-toast', icon });
              // The toolkit's own timer, set first, closes the tip just before the next one's turn.
              const timer = setTimeout(end, durationMs);
              function end() {
                clearTimeout(timer);
                endTurn = null;
                done();
              }
              endTurn = end;
            }),
        )
        .finally(() => {
          if (last === tip) last = null;
        });
    },
    clear(): void {
      round += 1;
      last = null;
      endTurn?.();
      Toast.clear();
    },
  };
}
