// Page library "training_records_detail_page" (route trainingRecords_detail), one chunk of the
// build. The route table builds TrainingRecordsDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TrainingRecordsDetailPage = placeholderPage('TrainingRecordsDetailPage');
