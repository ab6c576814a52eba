export const cardHomePath = '/system/card/v3/cardHome';
export const batchListPath = '/practice/batch/v1/list';
export const popListPath = '/msg/affiche/v1/popList';
export const bannersPath = '/system/advertisement/v2/getOneByUser';
export const contentByRoleKeyPath = '/system/contentManager/v1/selectContentByRoleKey';
export const frontInfoPath = '/msg/front/v1/info';
export const schoolInfoPath = '/system/school/v1/info';
export const meetingListPath = '/job/meeting/v3/list/school';

/** Where the home's pictures lie on the object storage (the app keeps keys without "upload/"). */
export const homePictureFolder = 'home';
