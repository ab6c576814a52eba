/*
 * Shows the invitation picture between a warning and a hint, with a button that saves it to the
 * album. The hook's picture state selects an empty box, the picture or an error image. Saving does
 * not use the image on screen: `savePhoto` fetches it again, so the button is offered in every
 * state.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BorderButton } from '@/ui/button/border_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { useEnterpriseCertificationPage, type InvitePicture } from './use_enterprise_certification_page';
import './enterprise_certification_page.css';

const id = 'enterprise_certification';

function Picture({ picture }: { picture: InvitePicture }): ReactElement {
  // The box has the same size in all three states, so the text and button below do not move when
  // the picture arrives.
  const size = { width: w(300), height: w(300) };
  if (picture.state === 'loading') return <div className="kx-certify__picture kx-certify__picture--loading" style={size} data-testid={`${id}.loading`} />;
  // Only the "shown" state carries a `url`; "loading" has already returned, so what remains here
  // is "failed".
  const src = picture.state === 'shown' ? picture.url : assetUrl('assets/images/load_error_default.png');
  return <img className="kx-certify__picture" src={src} alt="企业邀请二维码" style={size} data-testid={`${id}.picture`} data-state={picture.state} />;
}

/** The QR picture a student shows or sends to the internship company so it registers and certifies itself. */
export function EnterpriseCertificationPage(): ReactElement {
  const page = useEnterpriseCertificationPage();
  return (
    <DefaultPageWidget
      appBarTitle="企业认证"
      bgColor={KxColors.white}
      testId={id}
      contentBuilder={() => (
        <div className="kx-certify" data-testid={`${id}.content`}>
          <KxText level="t3" text="学生不可注册企业,注册后学生数据丢失" color={KxColors.orange} />
          <Picture picture={page.picture} />
          <KxText level="t3" text="请按照学校管理要求邀请企业HR微信扫码注册及认证" color={KxColors.text999} align="center" />
          <BorderButton label="保存至相册" btnColor={KxColors.text666} onPressed={() => void page.savePhoto()} className="kx-certify__save" testId={`${id}.save`} />
        </div>
      )}
    />
  );
}
