import { authed } from '../../protocol';
import { bottomCountPath, cardHomeByBottomPath } from './paths';
import { bottomCountOf, bottomTabList } from './store';

export const tabsHandlers = [
  ...authed(cardHomeByBottomPath, () => ({ list: bottomTabList })),
  ...authed(bottomCountPath, ({ account }) => bottomCountOf(account?.roleKey)),
];
