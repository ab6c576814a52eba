/**
 * Request paths of the me tab, shared by its handlers and their tests.
 */
export const practiceCountPath = '/statistics/my/v1/practiceCount';
export const practiceCountByTeaPath = '/practice/myTodo/my/v1/practiceCountByTea';
export const planTaskPath = '/statistics/myTodo/v5/task';
export const userRoleListPath = '/usercenter/role/v1/userRoleList';
