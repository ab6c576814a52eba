/** Server paths of the web pages' embed protocol. */
export { enterprisePassPath } from '@/services/enterprise_link';

/** The school's interns at one company, as the enterprise pages list them. */
export const companyInternListPath = '/practice/companyblack/v1/studentList';
