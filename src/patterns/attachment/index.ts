export { PreviewAttachment, accessoryUpdatePath, type PreviewAttachmentProps } from './preview_attachment';
export { AttachmentDownloadPage, downloadFailedTips, downloadingTips, type AttachmentDownloadPageProps } from './attachment_download_page';
export { attachmentOf, createFileOfPdfUrl, downloadAddress, downloadFolder, downloadName } from './attachment_download';
export { setPreviewVisit, reportPreviewVisit, type PreviewVisit } from './preview_visit';
export { openFilePreview } from './file_preview';
