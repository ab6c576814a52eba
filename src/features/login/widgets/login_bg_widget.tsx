import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';

/** The background of the pages before sign-in: one picture at the top left, one at the bottom right. */
export function LoginBgWidget(): ReactElement {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/login_top_bg.png')} alt="" style={{ position: 'absolute', top: 0, left: 0, width: w(750), height: w(628) }} />
      <img
        src={assetUrl('assets/images/login_bottom_bg.png')}
        alt=""
        style={{ position: 'absolute', bottom: 0, right: 0, width: w(750), height: w(272) }}
      />
    </div>
  );
}
