import { createContext, useEffect, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { Notifier } from '@/core/state/notifier';
import { AppLocalizationDelegate, S, type SupportedLocale } from '@/core/texts/s';
import { RootNavigator } from '@/navigation/stack_navigator';
import { PageRouter } from '@/navigation/page_router';
import { startScreenScaling } from '@/ui/norm/screen_util';
// The pages' style sheets read the app's colours as custom properties of the root.
import '@/ui/norm/color_variables';
import './my_app.css';
import { Index } from './index_gate';
import { AssetBundleContext, HotAssetBundle } from './hot_asset_bundle';
import { installFirstScreenRoutes } from './routes/first_routes';

// A touch listener on the document makes iOS apply `:active` to buttons, as the toolkit's global
// code does once its first component loads (its style sheet comes with it; my_app.css holds the
// base styles the first screens need until then).
if (typeof document !== 'undefined') document.addEventListener('touchstart', () => undefined, true);

/** A change signal with no state of its own, reachable from the root; nothing reads it yet. */
export class GlobalProvider extends Notifier {
  notifyListeners(): void {
    this.notify();
  }
}

export const GlobalProviderContext = createContext<GlobalProvider | null>(null);

const textEntry = 'input:not([type=button]):not([type=submit]):not([type=checkbox]):not([type=radio]), textarea, [contenteditable=""], [contenteditable=true]';
const takesTaps = `${textEntry}, button, a, label, select, [role=button], [role=option], [role=switch], [role=slider]`;

/**
 * Tap-to-unfocus: a tap on the page's background closes the keyboard. A tap that a
 * control takes (a field, a button, a link) is the control's own and changes nothing.
 */
export function hideKeyboard(event: Pick<MouseEvent, 'target'>): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(textEntry)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(takesTaps)) return;
  focused.blur();
}

/** The locale the app runs in: the device's when supported, else the first declared one. */
export function deviceLocale(): SupportedLocale {
  const tag = typeof navigator === 'undefined' ? 'zh' : (navigator.languages?.[0] ?? navigator.language ?? 'zh');
  return AppLocalizationDelegate.resolve(tag);
}

/**
 * The toolkit's own control texts follow the app's locale. Chinese is the toolkit's
 * default; the English set (and the toolkit's configuration code) is loaded only on an
 * English device. Set as the default configuration so the imperative overlays (toasts,
 * dialogs, pickers) follow it too.
 */
function useToolkitLocale(locale: SupportedLocale): void {
  useEffect(() => {
    if (locale !== 'en') return;
    let live = true;
    void Promise.all([import('antd-mobile/es/components/config-provider'), import('antd-mobile/es/locales/en-US')]).then(
      ([{ setDefaultConfig }, { default: enUS }]) => {
        if (live) setDefaultConfig({ locale: enUS });
      },
    );
    return () => {
      live = false;
    };
  }, [locale]);
}

function Application({ locale, home }: { locale: SupportedLocale; home: ReactNode }): ReactElement {
  useEffect(() => {
    document.title = 'Tavro';
    document.documentElement.lang = locale === 'zh' ? 'zh-CN' : 'en';
  }, [locale]);
  useToolkitLocale(locale);
  return (
    <div className="kx-app" onClick={hideKeyboard} style={{ minHeight: '100%' }}>
      <RootNavigator home={home} />
    </div>
  );
}

/**
 * The root of the tree: every route registered, sizes scaled to the 750 x 1334
 * design screen, the root navigator (global key `navigatorKeyGlobal`) on the home
 * gate, tap-to-unfocus, the app's texts in the device's locale.
 */
export function mainBuild(home: ReactNode = <Index />): ReactElement {
  installFirstScreenRoutes();
  PageRouter.setupRoutes();
  startScreenScaling();
  const locale = deviceLocale();
  void S.load(locale);
  return <Application locale={locale} home={home} />;
}

export function MyApp({ home }: { home?: ReactNode }): ReactElement {
  // The root is built once; the route table is registered again only if it rebuilds.
  const [tree] = useState(() => mainBuild(home));
  return tree;
}

/** The shared state holders and the asset bundle around the app. */
export function mainApp(home?: ReactNode): ReactElement {
  const globalProvider = new GlobalProvider();
  HotAssetBundle.instance = new HotAssetBundle();
  return (
    <GlobalProviderContext.Provider value={globalProvider}>
      <AssetBundleContext.Provider value={HotAssetBundle.instance}>
        <MyApp home={home} />
      </AssetBundleContext.Provider>
    </GlobalProviderContext.Provider>
  );
}
