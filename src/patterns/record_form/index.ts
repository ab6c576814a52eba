export { useRecordForm, busyBackTips, type RecordForm, type RecordFormOptions } from './use_record_form';
export { RecordFormPage, type FootAction, type RecordFormPageProps } from './record_form_page';
export { RecordDraft } from './record_draft';
export { recordPictureKeys, uploadFailedTips, uploadNotStartedTips, type RecordPictures } from './record_upload';
export { rowsOf, type RecordRow, type RowTable, type SelectRow, type TextRow, type MultilineRow, type PicturesRow, type CustomRow } from './record_row';
export { RecordRows, unfilledText, type RecordRowLook, type RecordRowsProps } from './record_rows';
