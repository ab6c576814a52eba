import { JsonReader, type JsonObject, type JsonValue } from '@/core/json/json_reader';

/**
 * An attached file as many records carry it (`attachmentList`). `size` comes
 * as a number or as text depending on who uploaded it, and goes back the
 * same way.
 */
export class AttachmentListModel {
  name: string | null = null;
  size: JsonValue = null;
  /** Object-storage key or full address. */
  url: string | null = null;

  constructor(init: Partial<Pick<AttachmentListModel, 'name' | 'size' | 'url'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttachmentListModel {
    return AttachmentListModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AttachmentListModel {
    const m = new AttachmentListModel();
    m.name = r.str('name');
    m.size = r.raw('size') as JsonValue;
    m.url = r.str('url');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, size: this.size, url: this.url };
  }
}

/** Reads and writes the four keys that pictures and typed attachments share. */
abstract class TypedFileModel {
  name: string | null = null;
  size: JsonValue = null;
  type: string | null = null;
  url: string | null = null;

  protected readInto(r: JsonReader): this {
    this.name = r.str('name');
    this.size = r.raw('size') as JsonValue;
    this.type = r.str('type');
    this.url = r.str('url');
    return this;
  }

  toJson(): JsonObject {
    return { name: this.name, size: this.size, type: this.type, url: this.url };
  }
}

/** An attached picture (`imageList`). */
export class ImageListModel extends TypedFileModel {
  constructor(init: Partial<Pick<ImageListModel, 'name' | 'size' | 'type' | 'url'>> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ImageListModel {
    return ImageListModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ImageListModel {
    return new ImageListModel().readInto(r);
  }
}

/** An attached file with its type, as the file-upload records carry it (`attachmentListTemp`). */
export class AttachmentListTempModel extends TypedFileModel {
  constructor(init: Partial<Pick<AttachmentListTempModel, 'name' | 'size' | 'type' | 'url'>> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttachmentListTempModel {
    return AttachmentListTempModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AttachmentListTempModel {
    return new AttachmentListTempModel().readInto(r);
  }
}
