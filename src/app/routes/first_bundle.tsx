import { useEffect, useState, type ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { PwdLoginPage } from '@/features/login/pages/pwd_login_page/pwd_login_page';
import { signingLinkParams } from '@/navigation/signing_link';
import { useRouteSettings } from '@/navigation/route_context';
import type { LibraryRoutes } from './library_routes';

// The two pages that open without a library load: the password login page (reached on every
// logout) and the signing login page (reached from a shared link before anything else).
// They are part of the first screen's code, so keep what they import small.

export { PwdLoginPage };

/** Until the signing pages are built: shows the values a shared signing link brought, then clears them as the real page does. */
export function SigningLoginPage(): ReactElement {
  const settings = useRouteSettings();
  const [params] = useState(() => new Map(signingLinkParams));
  useEffect(() => signingLinkParams.clear(), []);
  return (
    <div className="kx-placeholder" data-testid="placeholder_page">
      <BackAppBar title="" />
      <div className="kx-placeholder__body">
        <div data-testid="placeholder_page.page">SigningLoginPage</div>
        <div data-testid="placeholder_page.route">{settings?.name ?? ''}</div>
        {['protocolId', 'studentId', 'snowFlakeId'].map((key) => (
          <div key={key} data-testid={`signing_login.${key}`}>
            {key}={params.get(key) ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

export const routes: LibraryRoutes = {
  login_page: () => <PwdLoginPage />,
  signing_login: () => <SigningLoginPage />,
};
