/** The bottom tabs every demo account gets, in their order. */
export const bottomTabList = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];

/**
 * Unread counts of the message tab, per role the account works in: two kinds of ordinary notices
 * (for a student 3 and 2 unread, the badge shows their sum 5) and sign-in warnings, which the badge
 * leaves out. Each role has counts of its own, so a role switch shows in the badge.
 */
const ordinaryUnread: Readonly<Record<string, readonly [number, number]>> = {
  student: [3, 2],
  teacher: [1, 1],
  classManager: [2, 2],
  schoolManager: [6, 2],
};

export function bottomCountOf(roleKey: string | null | undefined) {
  const [first, second] = ordinaryUnread[roleKey ?? ''] ?? [1, 0];
  return {
    msgCount: [
      { type: 'normal', num: first },
      { type: 'normal', num: second },
      { type: 'signWarning', num: 7 },
    ],
  };
}
