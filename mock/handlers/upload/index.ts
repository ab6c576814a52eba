export * from './paths';
export {
  addForeignFiles,
  allowSignedOut,
  issueUploadToken,
  readAttachments,
  resetUploadStore,
  storedFileExists,
  storedFileInfo,
  storedUpload,
  storedUploadKeys,
  UploadGates,
  viewedAccessoryMarks,
  type ForeignFiles,
  type StoredUpload,
  type TokenFailure,
} from './store';
export { uploadHandlers } from './handlers';
export { refusingFilesNamed, type RefusingStorage } from './test_answers';
