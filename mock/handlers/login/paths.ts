export const loginPath = '/session/user/v5/login';
