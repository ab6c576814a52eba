import { authed } from '../protocol';

/** The bottom tabs every demo account gets, in their order. */
export const bottomTabList = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];

export const tabsHandlers = [
  ...authed('/system/card/v1/cardHomeByBottom', () => ({ list: bottomTabList })),
];
