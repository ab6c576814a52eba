export { CacheImg, isPictureAddress, defaultPlaceholder, type CacheImgProps, type ImageFit, type Length } from './cache_img';
export { HeadImage, type HeadImageProps } from './head_image';
