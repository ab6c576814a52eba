import type { ReactElement } from 'react';
import type { BannerRespData } from '@/core/models/banner_resp_data';
import { getImageUrl } from '@/core/utils/image_url';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import './attendance_widgets.css';

/** The back-key interceptor the banner holds while it shows. */
export const signBannerInterceptor = 'AttendanceIntheBoxView';

export interface AttendanceIntheBoxViewProps {
  banner: BannerRespData;
  onClose: () => void;
  /** A tap on the picture: after the banner closed, its target opens. */
  onOpen: (banner: BannerRespData) => void;
}

/** The banner shown after a student's sign-in, over the dimmed screen, with its close button below. */
export function AttendanceIntheBoxView({ banner, onClose, onOpen }: AttendanceIntheBoxViewProps): ReactElement {
  return (
    <div className="kx-sign-banner" data-testid="sign_banner">
      <div
        role="button"
        data-testid="sign_banner.picture"
        onClick={() => {
          onClose();
          onOpen(banner);
        }}
      >
        <CacheImg imageUrl={getImageUrl(banner.imgUrl)} width={w(580)} height={w(720)} fit="cover" />
      </div>
      <div className="kx-sign-banner__gap" />
      <img className="kx-sign-banner__close" src={assetUrl('assets/images/cancel_circle.png')} alt="关闭" role="button" data-testid="sign_banner.close" onClick={onClose} />
    </div>
  );
}

/** Lays the banner over the whole screen; the back key and the close button take it away. */
export function showSignBanner(banner: BannerRespData, onOpen: (banner: BannerRespData) => void): OverlayEntry {
  let entry: OverlayEntry | null = null;
  const close = () => entry?.remove();
  entry = insertOverlay(<AttendanceIntheBoxView banner={banner} onClose={close} onOpen={onOpen} />, {
    testId: signBannerInterceptor,
    backKey: { name: signBannerInterceptor, onBack: close },
  });
  return entry;
}
