/**
 * Keeps the server paths of the sign-in exemption requests as constants under one prefix, from
 * listing and saving to batch audit.
 */
export const visafreeListByStuPath = '/attendence/freeSignin/v1/listByStu';
export const visafreeInfoPath = '/attendence/freeSignin/v1/info';
export const visafreeSavePath = '/attendence/freeSignin/v1/save';
export const visafreeUpdatePath = '/attendence/freeSignin/v1/update';
export const visafreeListPath = '/attendence/freeSignin/v1/list';
export const visafreeBatchAuditPath = '/attendence/freeSignin/v1/batchAudit';
