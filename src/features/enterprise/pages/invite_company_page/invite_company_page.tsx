/*
 * Draws the invitation card inside the default page frame and ties its button to the hook's save.
 * The hook's ref sits on the card's div, so the element on screen is the very one that gets turned
 * into a picture.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BorderButton } from '@/ui/button/border_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useInviteCompanyPage } from './use_invite_company_page';
import './invite_company_page.css';

/** The card a teacher saves and sends to enterprises so they register on Kelvra. */
export function InviteCompanyPage(): ReactElement {
  // The ref is null until the card is mounted, and a save then ends without a picture. The button
  // lies inside the referenced div, so it belongs to the element handed to the painter.
  const page = useInviteCompanyPage();
  return (
    <DefaultPageWidget
      appBarTitle="邀请企业入驻"
      bgColor={KxColors.lightBg}
      testId="invite_company"
      contentBuilder={() => (
        <div className="kx-invite" ref={page.cardKey} data-testid="invite_company.card">
          <div className="kx-invite__title">扫码邀请企业</div>
          <img className="kx-invite__qr" src={assetUrl('assets/images/zdn_link.png')} alt="Kelvra小程序二维码" style={{ width: w(320), height: w(320) }} />
          <div className="kx-invite__line">发送小程序二维码邀请企业入驻Kelvra</div>
          <div className="kx-invite__line">扫码进行注册认证</div>
          <BorderButton
            label="保存至相册"
            btnColor={KxColors.text666}
            onPressed={() => void page.savePhoto()}
            className="kx-invite__save"
            testId="invite_company.save"
          />
        </div>
      )}
    />
  );
}
