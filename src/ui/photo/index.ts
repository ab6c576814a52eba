export { KxPhotoBrowser, PagerDots, saveNameOf, type KxPhotoBrowserProps } from './kx_photo_browser';
export { LocalImage, type LocalImageProps } from './local_image';
