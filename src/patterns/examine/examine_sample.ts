/**
 * The approval centre's fixed content: one leave request that every card and the detail describe,
 * with a fixed applicant shown beside the signed-in user's own picture. Nothing of it comes from or
 * goes to the server.
 */
export const examineSample = {
  title: '请假申请',
  name: '张三',
  time: '06-07 19:20',
  leaveType: '事假',
  startDate: '2021-06-08',
  endDate: '2021-06-09',
  days: '2',
  reason: '家中有事，需要回家处理',
  duration: '2天',
} as const;

/** The centre's tabs, left to right. */
export const examineTabs = ['待办', '已办', '已发起'] as const;

/** The filters beside the tabs; they filter nothing yet. */
export const examineFilters = ['类型', '状态'] as const;

/** Every tab lists these four items, on one page. */
export const examineItems: readonly number[] = [0, 1, 2, 3];

/** How long the pages slide after a tap on a tab. */
export const examineTabMs = 100;

/** The plan detail, asked for by the approver pickers before they show. */
export const planInfoPath = '/practice/plan/v2/info';
