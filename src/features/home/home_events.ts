/** Event-bus keys of the "me" tab and the profile pages; neither carries a payload. */

/** A saved profile: the user card redraws from the signed-in user. */
export const loginUserInfoChangeEvent = 'LoginUserInfoChangeEvent';

/** A role switch: every role chip on screen redraws. */
export const loginUserRoleKeyChange = 'LoginUserRoleKeyChange';

/** Plain event keys of the home tab. */

/** The card manager saved the home cards: the card grids redraw from the stored list. */
export const refreshCardEvent = 'refreshCard';

/** The app came back to the foreground or found a new version: cached home data reloads by its freshness rule. */
export const interfaceCacheEvent = 'interfaceCache';

/** Listened to by the notice line; nothing emits it. */
export const qevMarqueeEvent = 'QevMarquee';

/** Asks the teacher's to-do strip to scroll: true 50 px back towards its start, false 50 px on. */
export const todoUtilEvent = 'todo_util';

/** The teacher's to-do groups were reloaded: every open to-do list reloads from its first page. */
export const todoListPageEvent = 'todo_list_page';
