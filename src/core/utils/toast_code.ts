/**
 * The import of the toolkit's tip component. It carries the list of the component's chunks (the
 * files preloaded with it), a long one: it lives in this small chunk, loaded with the tips once the
 * first screen is drawn (`preloadTips`), not in the first screen's code.
 */
export const toastComponent = () => import('antd-mobile/es/components/toast');
