import { lazy, Suspense, type ReactElement } from 'react';
import { OnBoarding } from '@/features/login/pages/on_boarding/on_boarding';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { ConsentDialogPage } from './consent_dialog_page';
import { useIndexGate } from './use_index_gate';

// The tab screen starts the signed-in services (push, maps, notifications); their code loads with
// it, so the consent dialog and the login page of a first start do not wait for it.
const loadTabs = () => import('@/app/tabs/tabs');
const Tabs = lazy(() => loadTabs().then((m) => ({ default: m.Tabs })));

function EmptyPage(): ReactElement {
  return <div data-testid="index.empty" style={{ minHeight: '100vh', background: '#ffffff' }} />;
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
      return <OnBoarding />;
    case 'login':
      return <PwdLoginPage />;
    case 'tabs':
      return (
        <Suspense fallback={<EmptyPage />}>
          <Tabs />
        </Suspense>
      );
    default:
      return <EmptyPage />;
  }
}
