// Page library "todo_multiple_list_page" (route todo_multiple_page), one chunk of the build. The
// route table builds TodoMultipleListPage with no props. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TodoMultipleListPage = placeholderPage('TodoMultipleListPage');
