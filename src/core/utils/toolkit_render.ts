import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

/**
 * antd-mobile's imperative overlays (Toast, Dialog.show, ActionSheet.show, the pickers' prompt)
 * render through this on React 19; without it they throw. It is set when this module loads, so it
 * comes with the overlay code rather than with the first screen: the tip layer loads it with the
 * toast, and code that shows another of them imports this module first.
 */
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
