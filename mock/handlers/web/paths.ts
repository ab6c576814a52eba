/**
 * Path on which `webHandlers` lists a company's interns after login.
 */
export const companyInternListPath = '/practice/companyblack/v1/studentList';
