import type { ReactElement } from 'react';
import { useLoaded } from '@/core/utils/use_loaded';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { ConsentDialogPage } from './consent_dialog_page';
import { useIndexGate } from './use_index_gate';
import { loadOnBoarding } from './later_screens';
import './index_gate.css';
// The tab screen itself is small and comes with the first screen's code, so a stored user's first
// frame is the tab screen without a second request; the signed-in services it starts (push, maps,
// notifications) and its pages load on their own, after its first frames.
import { Tabs } from '@/app/tabs/tabs';

function EmptyPage(): ReactElement {
  return <div data-testid="index.empty" className="kx-index-empty" />;
}

/** The slides, with an empty page for the moment their code may still be on its way. */
function OnBoardingSlides(): ReactElement {
  const screen = useLoaded(loadOnBoarding);
  return screen ? <screen.OnBoarding /> : <EmptyPage />;
}

/**
 * The home page of the root navigator. Every render decides the first screen from what is stored:
 * the consent dialog, the onboarding slides, the login page (built here, not pushed), or the tab
 * screen; a signed-in user without a cached tab list sees an empty page until the list arrives.
 */
export function Index(): ReactElement {
  const { screen, agree, disagree } = useIndexGate();
  switch (screen) {
    case 'consent':
      return <ConsentDialogPage onAgree={() => void agree()} onDisagree={disagree} />;
    case 'onboarding':
      return <OnBoardingSlides />;
    case 'login':
      return <PwdLoginPage />;
    case 'tabs':
      return <Tabs />;
    default:
      return <EmptyPage />;
  }
}
