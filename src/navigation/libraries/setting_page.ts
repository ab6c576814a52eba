// Page library "setting_page" (route setting), one chunk of the build. The route table builds
// SettingPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SettingPage = placeholderPage('SettingPage');
