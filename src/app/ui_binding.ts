import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

let bound = false;

/**
 * antd-mobile's imperative overlays (Toast, Dialog, ActionSheet, pickers) render
 * through this on React 19; without it they throw. Once per process.
 */
export function ensureUiBinding(): void {
  if (bound) return;
  bound = true;
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(el);
    el._reactRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      el._reactRoot?.unmount();
      delete el._reactRoot;
    };
  });
}
