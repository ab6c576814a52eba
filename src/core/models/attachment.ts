import { jsonModel, raw, str, type FieldsOf } from '@/core/json/json_model';

/**
 * An attached file as many records carry it (`attachmentList`). `size` comes
 * as a number or as text depending on who uploaded it, and goes back the
 * same way.
 */
export class AttachmentListModel extends jsonModel({
  name: str,
  size: raw,
  /** Object-storage key or full address. */
  url: str,
}) {
  constructor(init: Partial<Pick<AttachmentListModel, 'name' | 'size' | 'url'>> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** The four keys that pictures and typed attachments share. */
const typedFile = {
  name: str,
  size: raw,
  type: str,
  url: str,
};

/** An attached picture (`imageList`). */
export class ImageListModel extends jsonModel(typedFile) {
  constructor(init: Partial<FieldsOf<typeof typedFile>> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** An attached file with its type, as the file-upload records carry it (`attachmentListTemp`). */
export class AttachmentListTempModel extends jsonModel(typedFile) {
  constructor(init: Partial<FieldsOf<typeof typedFile>> = {}) {
    super();
    Object.assign(this, init);
  }
}
