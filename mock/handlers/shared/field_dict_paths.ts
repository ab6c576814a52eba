/**
 * Request path for both the option lists and the field labels.
 */
export const dictListPath = '/practice/qevdict/v1/list';
