export { ImageUploadWidget, type ImageUploadWidgetProps } from './image_upload_widget';
export { useImageUpload, type ImageUploadOptions } from './use_image_upload';
export {
  defaultTileSize,
  entryName,
  isAcceptedDocument,
  isPictureEntry,
  isStoredEntry,
  maxLengthTips,
  newEntry,
  pictureList,
  previewAddress,
  removeEntryOf,
  sizeText,
  type FileMap,
} from './upload_rules';
export { imageCompressAndGetFile } from '@/platform/upload_picker';
export { attachmentEntries, partAttachmentEntries } from './attachment_keys';
export { uploadFailedTips, uploadNotStartedTips, uploadPickedFiles, type PickedUploadOptions } from './picked_uploads';
