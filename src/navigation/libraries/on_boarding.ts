// Page library "on_boarding" (route on_boarding), one chunk of the build. The route table builds
// OnBoarding with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const OnBoarding = placeholderPage('OnBoarding');
