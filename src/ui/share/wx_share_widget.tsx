import type { ReactElement } from 'react';
import { shareLogoAsset, WxShare } from '@/platform/wx_share';
import { assetUrl } from '@/ui/norm/assets';
import './share.css';

export interface WxShareWidgetProps {
  description: string;
  /** One cell per label, shared to scene i + 1 (1 chat, 2 moments, 3 favourites). */
  labels: readonly string[];
  title: string;
  link: string;
  icons: readonly string[];
  /** "取  消" closes the sheet. */
  onClose: () => void;
}

/**
 * The share sheet's content: a grid of four columns of share targets, a line and "取  消". A tap on a
 * target shares the link to its scene and leaves the sheet open; with no link nothing is shared. Sizes
 * are logical px (a system-like sheet), the icons in design px.
 */
export function WxShareWidget({ description, labels, title, link, icons, onClose }: WxShareWidgetProps): ReactElement {
  return (
    <div className="kx-wx-share" data-testid="wx_share">
      <div className="kx-wx-share__grid">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            className="kx-wx-share__cell"
            data-testid={`wx_share.cell_${i}`}
            onClick={() => {
              if (link === '') return;
              WxShare.ShareUrl(link, description, i + 1, title, shareLogoAsset);
            }}
          >
            <img className="kx-wx-share__icon" src={assetUrl(icons[i] ?? '')} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div className="kx-wx-share__line" />
      <button type="button" className="kx-wx-share__cancel" data-testid="wx_share.cancel" onClick={onClose}>
        取&nbsp;&nbsp;消
      </button>
    </div>
  );
}

/** The three standard targets of the app's share sheets. */
export const wxShareLabels = ['微信好友', '微信朋友圈', '收藏'] as const;
export const wxShareIcons = [
  'assets/images/umsocial_wechat.png',
  'assets/images/umsocial_wechat_timeline.png',
  'assets/images/umsocial_wechat_favorite.png',
] as const;
