// Page library "training_records_list_page" (route TrainingRecord), one chunk of the build. The
// route table builds TrainingRecordsListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TrainingRecordsListPage = placeholderPage('TrainingRecordsListPage');
