export * from './paths';
export {
  readAttachments,
  resetUploadStore,
  storedFileExists,
  storedUpload,
  storedUploadKeys,
  UploadGates,
  viewedAccessoryMarks,
  type StoredUpload,
  type TokenFailure,
} from './store';
export { uploadHandlers } from './handlers';
