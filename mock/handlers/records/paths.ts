/** The server's paths of the students' records, the required files and the configurable forms, as the server double answers them. */

// Required files.
export const fileTypeListPath = '/practice/file/v1/type/listByType';
/**
 * Each path exported from this module needs a row in the table of records.test.ts, which compares
 * `Object.values` of the module with the paths of its cases. A constant added without a row fails
 * there.
 */
export const fileSavePath = '/practice/file/v1/type/allSave';
export const fileAuditTypeListPath = '/practice/file/v1/type/applyListByApp';
/**
 * Answers single uploads, picked by type and by waiting or decided, where the path above answers
 * one row per file type.
 */
export const fileAuditListPath = '/practice/file/v1/type/applyListByType';
export const fileAttachmentInfoPath = '/practice/file/v1/type/attachmentInfo';
export const fileApplyPath = '/practice/file/v1/apply';
/**
 * Totals only; the next path takes a `state` as well and answers the students themselves, one row
 * each.
 */
export const fileStatisticsCountPath = '/practice/file/v1/type/staticsByAppCount';
export const fileStatisticsPath = '/practice/file/v1/type/staticsByApp';

// The students' own records: feedback, training records, rotation summaries.
export const feedbackListPath = '/practice/yijian/v1/listByStu';
export const feedbackInfoPath = '/practice/yijian/v1/info';
export const feedbackSavePath = '/practice/yijian/v1/save';
export const trainListPath = '/practice/trainRecord/v1/listByStu';
export const trainInfoPath = '/practice/trainRecord/v1/info';
export const trainSavePath = '/practice/trainRecord/v1/save';
/**
 * An edit sends the whole record with its `trainRecordId` filled, where a save leaves that key
 * null.
 */
export const trainUpdatePath = '/practice/trainRecord/v1/update';
export const trainDeletePath = '/practice/trainRecord/v1/delete';
export const roundListPath = '/practice/roundSummary/v1/listByStu';
export const roundInfoPath = '/practice/roundSummary/v1/info';
export const roundSavePath = '/practice/roundSummary/v1/save';
export const roundUpdatePath = '/practice/roundSummary/v1/update';
export const roundDeletePath = '/practice/roundSummary/v1/delete';

// Configurable forms.
export const formOwnListPath = '/practice/qevformdata/v1/listSelfByApp';
export const formInfoPath = '/practice/qevformdata/v1/info';
/**
 * Asked by form type, not by record id: it gives the form's fields before anything is filed.
 */
export const formFieldItemPath = '/practice/qevformfield/v1/fieldItem';
export const formSavePath = '/practice/qevformdata/v1/save';
export const formUpdatePath = '/practice/qevformdata/v1/update';
export const formAuditListPath = '/practice/qevformdata/v1/listApplyByApp';
export const formAuditInfoPath = '/practice/qevformdata/v1/auditInfoByApp';
export const formAuditPath = '/practice/qevformdata/v1/audit';
