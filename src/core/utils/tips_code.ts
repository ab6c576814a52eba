import { tipTurnsOf, type TipTurns } from './tip_turns';

export { loadingPanel } from './loading_panel';

/**
 * The tips' and the loading overlay's code in one load (toast_util.ts): the turns the tips take, the
 * overlay's panel, and, loaded beside them, the toolkit's render binding and its tip component.
 */
export function tipTurns(): Promise<TipTurns> {
  return Promise.all([import('./toolkit_render'), import('./toast_code').then((code) => code.toastComponent())]).then(([, { default: Toast }]) =>
    tipTurnsOf(Toast),
  );
}
