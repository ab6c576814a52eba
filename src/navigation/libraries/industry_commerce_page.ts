// Page library "industry_commerce_page" (route industry_commerce), one chunk of the build. The
// route table builds IndustryCommercePage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const IndustryCommercePage = placeholderPage('IndustryCommercePage');
