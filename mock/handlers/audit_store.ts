/**
 * The readers and fault makers the stores of the students' requests once shared here, where they
 * live now: the body readers in the protocol, the test-only fault makers in mock/test_answers.ts,
 * the stored files' check in the upload module. Import them from there.
 */
export { dayOf, pageOf, readPaging, type Paging } from '../protocol';
export { faultAnswer, faultHandler, type FaultKind, type FaultOptions } from '../test_answers';
export { readAttachments } from './upload';
