import type { ReactElement } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import { OnBoarding } from '@/features/login/pages/on_boarding/on_boarding';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { ConsentDialogPage } from './consent_dialog_page';
import { gateScreen, useIndexGate } from './use_index_gate';
import './index_gate.css';
import type * as TabsScreen from '@/app/tabs/tabs';

// The tab screen starts the signed-in services (push, maps, notifications); their code loads with
// it, so the consent dialog and the login page of a first start do not wait for it. It is loaded by
// hand rather than through a suspending lazy component: a suspended screen is revealed only after
// the toolkit's reveal delay, which a stored user would see as a blank start.
type TabsModule = typeof TabsScreen;

/** Loads the tab screen's code once; a failed load is tried again by the next call. */
export const loadTabsScreen = loadOnce<TabsModule>(() => import('@/app/tabs/tabs'));

/**
 * Loads the code of the screen the stored state opens on, when it is not part of the first
 * screen's own code: the tab screen of a signed-in user with a cached tab list. Start-up awaits it
 * before the first render, so that user's first frame is the tab screen rather than an empty page.
 * (Without a cached list the gate shows the empty page and asks for the list at once.)
 */
export async function loadFirstScreenCode(): Promise<void> {
  if (gateScreen() === 'tabs') await loadTabsScreen();
}

function EmptyPage(): ReactElement {
  return <div data-testid="index.empty" className="kx-index-empty" />;
}

/**
 * The home page of the root navigator. Every render decides the first screen from what is stored:
 * the consent dialog, the onboarding slides, the login page (built here, not pushed), or the tab
 * screen; a signed-in user without a cached tab list sees an empty page until the list arrives.
 */
export function Index(): ReactElement {
  const { screen, agree, disagree } = useIndexGate();
  // A lost connection while the code loads keeps the empty page and tries again shortly.
  const tabs = useLoaded(loadTabsScreen, screen === 'tabs' || screen === 'empty');
  switch (screen) {
    case 'consent':
      return <ConsentDialogPage onAgree={() => void agree()} onDisagree={disagree} />;
    case 'onboarding':
      return <OnBoarding />;
    case 'login':
      return <PwdLoginPage />;
    case 'tabs':
      return tabs ? <tabs.Tabs /> : <EmptyPage />;
    default:
      return <EmptyPage />;
  }
}
