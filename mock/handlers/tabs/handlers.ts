/*
 * Answers the bottom tabs' path with one fixed list, whoever asks.
 */
import { authed } from '../../protocol';
import { cardHomeByBottomPath } from './paths';
import { bottomTabList } from './store';

export const tabsHandlers = [...authed(cardHomeByBottomPath, () => ({ list: bottomTabList }))];
