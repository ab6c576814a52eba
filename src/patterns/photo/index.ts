export { UploadSingleWidget, photoSourceChoices, type UploadSingleWidgetProps } from './upload_single_widget';
export { WaterMarkPage, photoFailedTips, type WaterMarkPageProps } from './water_mark_page';
export { pushFade } from './fade_push';
export { drawWaterMark, waterMarkTime, captureSize, fitLine } from './water_mark';
