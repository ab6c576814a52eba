// Page library "index_gate" (route indexs), one chunk of the build. The route table builds Index
// with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const Index = placeholderPage('Index');
