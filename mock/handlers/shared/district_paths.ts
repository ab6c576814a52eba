/**
 * Request path under which the district tree is served.
 */
export const districtListPath = '/system/qevdistrict/listAll';
