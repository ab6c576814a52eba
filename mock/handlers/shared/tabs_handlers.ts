/*
 * Answers signed-in users with the bottom tabs under a list field.
 */
import { authed } from '../../protocol';
import { cardHomeByBottomPath } from './tabs_paths';
import { bottomTabList } from './tabs_store';

export const tabsHandlers = [...authed(cardHomeByBottomPath, () => ({ list: bottomTabList }))];
