/** The server double's own copy of the agreement paths, so a wrong path in the app fails a test. */
export const signingListPath = '/practice/protocol/v1/studentList';
export const signingInfoPath = '/practice/protocol/v1/info';
export const signingFilePath = '/practice/protocol/v1/studentInfo';
export const signingSignPath = '/practice/protocol/v1/sign';
export const outsideInfoPath = '/practice/exclude/protocol/v1/info';
export const outsideFilePath = '/practice/exclude/protocol/v1/studentInfo';
export const outsideSignPath = '/practice/exclude/protocol/v1/sign';
/** The object storage's paths that an outside signer, who is not signed in, calls too (the storage answers them). */
export { fileInfoPath, uploadTokenPath } from '../shared/upload_paths';
