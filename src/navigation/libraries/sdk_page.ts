// Page library "sdk_page" (route sdk_page), one chunk of the build. The route table builds SdkPage
// with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const SdkPage = placeholderPage('SdkPage');
