/**
 * Sharing to the messaging platform: a web-page link or a local image, through the SDK client of
 * wx_sdk.ts. Kept apart from `WxSdk` so the first screen, which registers the SDK, carries none of it.
 */
import { currentWeChatClient, type WeChatImage, type WeChatWebPageShare, type WeChatScene } from './wx_sdk';

/** The share sheet's cells are scenes 1, 2 and 3; any other number is a chat. */
export function sceneOf(scene: number): WeChatScene {
  return scene === 2 ? 'timeline' : scene === 3 ? 'favorite' : 'session';
}

/** The text cut to `max` UTF-16 units with "..." after it when it is longer. */
export function clip(text: string | null | undefined, max: number): string {
  const t = text ?? '';
  return t.length > max ? `${t.slice(0, max)}...` : t;
}

/** The type of a picture from its name: its last extension, or `fallback` when it has none. */
export function suffixOf(path: string, fallback: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : fallback;
}

/** The app's thumbnail of every shared link. */
export const shareLogoAsset = 'assets/images/share_logo.png';

/** The SDK gets a shared link this long after the tap, once the sheet's tap has settled. */
export const shareDelayMs = 100;

export const WxShare = {
  /**
   * Shares a web-page link: a description past 54 characters and a title past 20 are cut and end in
   * "..."; scene 2 is moments, 3 favourites, anything else a chat; with `assetThumb` the app's logo
   * is the thumbnail. The SDK gets it 100 ms later; the outcome is not read.
   */
  ShareUrl(link: string, description: string | null | undefined, scene: number, title: string | null | undefined, assetThumb?: string | null): void {
    const message: WeChatWebPageShare = {
      webPage: link,
      title: clip(title, 20),
      description: clip(description, 54),
      thumbnail: assetThumb ? { asset: shareLogoAsset, suffix: suffixOf(shareLogoAsset, '.png') } : null,
      compressThumbnail: true,
      scene: sceneOf(scene),
    };
    setTimeout(() => void currentWeChatClient().shareWebPage(message).catch(() => undefined), shareDelayMs);
  },

  /** Shares a local image to a chat, the image being its own thumbnail; fails without a path. */
  async ShareImage(description: string | null | undefined, imagePath: string | null | undefined, title: string | null | undefined): Promise<void> {
    if (!imagePath) throw new Error('缺少图片资源信息');
    const image: WeChatImage = { file: imagePath, suffix: suffixOf(imagePath, '.jpeg') };
    await currentWeChatClient().shareImage({
      image,
      title: title ?? '',
      description: description ?? '',
      thumbnail: image,
      compressThumbnail: true,
      scene: 'session',
    });
  },

};
