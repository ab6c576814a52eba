/*
 * Draws the body of the share sheet and hands each tap to a callback of its caller. It holds no
 * state and never sees the link: the share buttons come from a small list built on each render,
 * while the cancel button stands apart below them. Closing the sheet is likewise left to the
 * callbacks.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './signing.css';

export interface SigningShareWidgetProps {
  /** Without WeChat only "链接分享" is offered. */
  hideWechat: boolean;
  /** Each item closes the sheet first, then does its work. */
  onWechat: () => void;
  onCopyLink: () => void;
  onCancel: () => void;
}

/** The share sheet of a signing link: WeChat (when installed), the link copied, "取消". */
export function SigningShareWidget({ hideWechat, onWechat, onCopyLink, onCancel }: SigningShareWidgetProps): ReactElement {
  // With hideWechat true the spread adds nothing and the list has one entry; otherwise it has two,
  // WeChat first. Labels double as React keys below, so they must stay distinct.
  const items = [
    ...(hideWechat ? [] : [{ label: '微信分享', icon: 'assets/images/share_wechat.png', testId: 'signing_share.wechat', onTap: onWechat }]),
    { label: '链接分享', icon: 'assets/images/share_link.png', testId: 'signing_share.link', onTap: onCopyLink },
  ];
  return (
    <div className="kx-signing-share" data-testid="signing_share">
      <div className="kx-signing-share__note">
        <KxText level="t3" text="分享的链接请用手机浏览器打开" color={KxColors.text999} />
      </div>
      <div className="kx-signing-share__items">
        {items.map((item) => (
          <button key={item.label} type="button" className="kx-signing-share__item" data-testid={item.testId} onClick={item.onTap}>
            <img src={assetUrl(item.icon)} alt="" />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
      <div className="kx-signing-share__band" />
      <button type="button" className="kx-signing-share__cancel" data-testid="signing_share.cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
