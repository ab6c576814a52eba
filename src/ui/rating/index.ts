export { QevRatingBar, type QevRatingBarProps } from './qev_rating_bar';
