// Page library "app_lication_review_progree_page" (route application_review_progress), one chunk of
// the build. The route table builds AppLicationReviewProgreePage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AppLicationReviewProgreePage = placeholderPage('AppLicationReviewProgreePage');
