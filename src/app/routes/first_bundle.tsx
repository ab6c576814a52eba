import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { useWillPop } from '@/navigation/route_context';
import { signingLinkParams } from '@/navigation/signing_link';
import type { LibraryRoutes } from './library_routes';

// The two pages that open without a library load: the password login page (reached on every
// logout) and the signing login page (reached from a shared link, once the consent is given).
// They are part of the first screen's code, so keep what they import small.

export { PwdLoginPage };

// The signing login's own code (its form, the encryption of the SMS calls) would not fit the first
// screen's budget: the route is part of the first bundle, its page loads when the route first opens.
const SigningLoginPage = lazy(() =>
  import('./signing_login_code')
    .then((code) => code.signingLoginPage())
    .then((m) => ({ default: m.SigningLoginPage })),
);

/**
 * The signing login route: takes the values the shared link brought once, as the page opens, and
 * clears them (every later route clears them anyway), then shows the page with them. The page is
 * where a shared link leads and cannot be left backwards; the frame holds the back key from the
 * start, before the page's code has loaded.
 */
export function SigningLoginFrame(): ReactElement {
  useWillPop(async () => false);
  const [params] = useState(() => ({
    protocolId: signingLinkParams.get('protocolId') ?? '',
    studentId: signingLinkParams.get('studentId') ?? '',
    snowFlakeId: signingLinkParams.get('snowFlakeId') ?? '',
  }));
  useEffect(() => signingLinkParams.clear(), []);
  return (
    <div
      className="kx-signing-login-frame"
      data-testid="signing_login.page"
      data-protocol-id={params.protocolId}
      data-student-id={params.studentId}
      data-snow-flake-id={params.snowFlakeId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Suspense fallback={null}>
        <SigningLoginPage link={params} />
      </Suspense>
    </div>
  );
}

export const routes: LibraryRoutes = {
  login_page: () => <PwdLoginPage />,
  signing_login: () => <SigningLoginFrame />,
};
