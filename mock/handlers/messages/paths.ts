/** The paths of the message centre: notices, the message tab's badge, to-dos, letters and announcements. */

export const noticeListPath = '/msg/notice/v1/list';
export const noticeInfoPath = '/msg/notice/v1/info';
/**
 * Expects a notice's `noticeId` under the key `id`; a body without it marks all of the user's
 * notices in the current role as read.
 */
export const noticeReadPath = '/msg/notice/v1/setallisread';
/**
 * Expects the row's own `id`, unlike the read path above.
 */
export const noticeDeletePath = '/msg/notice/v1/delete';
export const bottomCountPath = '/msg/notice/v1/bottomCount';

export const todoTypeListPath = '/msg/todo/v1/typeList';
export const todoGroupListPath = '/msg/todo/v1/list';
export const todoItemListPath = '/msg/todo/v1/detailsList';
/**
 * Takes several `qevTodoId` values joined by commas, and refuses kinds other than `signUp` with
 * `notSignUp`.
 */
export const todoAuditPath = '/msg/todo/v1/audit';
export const todoDeletePath = '/msg/todo/v1/deleteDetails';

export const mailListByStuPath = '/msg/mail/v1/listByStu';
/**
 * Not a plain lookup: a student's request here also marks the letter read, which changes the
 * figures the teacher gets from `mailListReadPath`.
 */
export const mailInfoByStuPath = '/msg/mail/v1/infoByStu';
export const mailListPath = '/msg/mail/v1/list';
export const mailInfoPath = '/msg/mail/v1/info';
export const mailDeletePath = '/msg/mail/v1/delete';
export const mailListReadPath = '/msg/mail/v1/listRead';
export const mailSendPath = '/msg/mail/v1/send';
export const myStuPath = '/practice/plan/v3/myStu';

export const afficheListPath = '/msg/affiche/v1/list';
export const afficheInfoPath = '/msg/affiche/v1/info';

/** Every path this module answers, for the switchable failures. */
export const messagePaths = [
  noticeListPath, noticeInfoPath, noticeReadPath, noticeDeletePath, bottomCountPath,
  todoTypeListPath, todoGroupListPath, todoItemListPath, todoAuditPath, todoDeletePath,
  mailListByStuPath, mailInfoByStuPath, mailListPath, mailInfoPath, mailDeletePath, mailListReadPath, mailSendPath, myStuPath,
  afficheListPath, afficheInfoPath,
] as const;

/**
 * A union of the literal paths, which `as const` on the array preserves. A new path constant joins
 * it only once it is added to `messagePaths`.
 */
export type MessagePath = (typeof messagePaths)[number];

/**
 * The tests compare refusals with these entries, so two rules sharing one text could not be told
 * apart there.
 */
export const messageMsg = {
  badParams: '参数错误',
  notFound: '消息不存在',
  notTeacher: '当前账号不是教师',
  notStudent: '当前账号不是学生',
  mailNotFound: '站内信不存在',
  notYours: '无权操作该站内信',
  noTitle: '标题不能为空',
  longTitle: '标题不能超过40字',
  noContent: '内容不能为空',
  longContent: '内容不能超过3000字',
  badStatus: '紧急状态不正确',
  badClasses: '发送对象不正确',
  badPictures: '图片不存在',
  todoNotFound: '待办事项不存在',
  notSignUp: '该类待办不支持批量处理',
  code500: '消息查询失败，请联系管理员',
} as const;
