// Page library "todo_page" (route todo_page), one chunk of the build. The route table builds
// TodoPage with the prop `bundle`. To put the real page in, export it here under this name in place
// of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TodoPage = placeholderPage('TodoPage');
