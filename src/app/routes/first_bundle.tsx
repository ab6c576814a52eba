import { useEffect, useState, type ReactElement } from 'react';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { signingLinkParams } from '@/navigation/signing_link';
import { NotBuiltPage, placeholderTitles } from './placeholder_page';
import type { LibraryRoutes } from './library_routes';

// The two pages that open without a library load: the password login page (reached on every
// logout) and the signing login page (reached from a shared link, once the consent is given).
// They are part of the first screen's code, so keep what they import small.

export { PwdLoginPage };

/**
 * Until the signing pages are built: the page not built yet, holding the values a shared signing
 * link brought (for the checks of the link), which it clears as the real page does.
 */
export function SigningLoginPage(): ReactElement {
  const [params] = useState(() => new Map(signingLinkParams));
  useEffect(() => signingLinkParams.clear(), []);
  return (
    <div
      data-testid="signing_login.page"
      data-protocol-id={params.get('protocolId') ?? ''}
      data-student-id={params.get('studentId') ?? ''}
      data-snow-flake-id={params.get('snowFlakeId') ?? ''}
    >
      <NotBuiltPage title={placeholderTitles.signing_login} />
    </div>
  );
}

export const routes: LibraryRoutes = {
  login_page: () => <PwdLoginPage />,
  signing_login: () => <SigningLoginPage />,
};
