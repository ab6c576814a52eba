/** The bottom tabs every demo account gets, in their order. */
export const bottomTabList = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];
