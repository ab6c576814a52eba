/**
 * Paths that read a profile, and save it or reset a password.
 */
export const userInfoPath = '/usercenter/user/v2/info';
export const userInfoUpdatePath = '/usercenter/user/v2/update';
