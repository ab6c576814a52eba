export { KxPhotoBrowser, PagerDots, saveNameOf, type KxPhotoBrowserProps } from './kx_photo_browser';
export { UploadSingleWidget, photoSourceChoices, type UploadSingleWidgetProps } from './upload_single_widget';
export { WaterMarkPage, photoFailedTips, type WaterMarkPageProps } from './water_mark_page';
export { LocalImage, type LocalImageProps } from './local_image';
export { pushFade } from './fade_push';
export { drawWaterMark, waterMarkTime, captureSize, fitLine } from './water_mark';
