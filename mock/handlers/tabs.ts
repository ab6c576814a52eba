import { authed } from '../protocol';

/** The bottom tabs every demo account gets, in their order. */
export const bottomTabList = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];

/**
 * Unread counts of the message tab: two kinds of ordinary notices (3 and 2 unread, the badge
 * shows their sum 5) and sign-in warnings, which the badge leaves out.
 */
export const bottomCount = {
  msgCount: [
    { type: 'normal', num: 3 },
    { type: 'normal', num: 2 },
    { type: 'signWarning', num: 7 },
  ],
};

export const tabsHandlers = [
  ...authed('/system/card/v1/cardHomeByBottom', () => ({ list: bottomTabList })),
  ...authed('/msg/notice/v1/bottomCount', () => bottomCount),
];
