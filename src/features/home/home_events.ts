/** Event-bus keys of the "me" tab and the profile pages; neither carries a payload. */

/** A saved profile: the user card redraws from the signed-in user. */
export const loginUserInfoChangeEvent = 'LoginUserInfoChangeEvent';

/** A role switch: every role chip on screen redraws. */
export const loginUserRoleKeyChange = 'LoginUserRoleKeyChange';
