import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { openStores, signInAs } from '@/test/stores';

/** Draws `children` full screen once `account` is signed in on a fresh device and `prepare` has run. */
export function SignedInScene({ account, prepare, children }: { account: DemoAccount; prepare?: () => void; children: ReactNode }): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(account))
      .then(() => {
        prepare?.();
        setReady(true);
      });
  }, [account, prepare]);
  return <div style={{ position: 'fixed', inset: 0 }}>{ready ? children : null}</div>;
}
