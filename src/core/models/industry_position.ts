/**
 * The two trees of the job and employment forms' pickers: industries
 * ("/job/industry/v1/listset", two levels) and positions
 * ("/job/position/v1/listAll", three levels). Both answers carry only `code`
 * and `msg` around their `data`, no `flag`.
 */
import { JsonReader, listToJson, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespBaseMsg } from '@/core/net/resp_msg';

/** One industry; a top-level one (`father`) and a choosable one (`childs`) have the same keys. */
export class IndustryItemData {
  /** A chosen industry's id, as text, is what forms store as `trade`. */
  id: number | null = null;
  industryName: string | null = null;
  isDeleted: number | null = null;
  jobIndustryId: string | null = null;
  parentId: number | null = null;
  parentIndustryId: number | null = null;
  parentName: string | null = null;

  static fromJson(json: unknown): IndustryItemData {
    return IndustryItemData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): IndustryItemData {
    return readIndustry(r, new IndustryItemData());
  }

  toJson(): JsonObject {
    return industryToJson(this);
  }
}

export class IndustryGroupFather extends IndustryItemData {
  static override fromJson(json: unknown): IndustryGroupFather {
    return IndustryGroupFather.read(JsonReader.of(json));
  }

  static override read(r: JsonReader): IndustryGroupFather {
    return readIndustry(r, new IndustryGroupFather());
  }
}

function readIndustry<T extends IndustryItemData>(r: JsonReader, m: T): T {
  m.id = r.int('id');
  m.industryName = r.str('industryName');
  m.isDeleted = r.int('isDeleted');
  m.jobIndustryId = r.str('jobIndustryId');
  m.parentId = r.int('parentId');
  m.parentIndustryId = r.int('parentIndustryId');
  m.parentName = r.str('parentName');
  return m;
}

function industryToJson(m: IndustryItemData): JsonObject {
  return {
    id: m.id,
    industryName: m.industryName,
    isDeleted: m.isDeleted,
    jobIndustryId: m.jobIndustryId,
    parentId: m.parentId,
    parentIndustryId: m.parentIndustryId,
    parentName: m.parentName,
  };
}

/** A top-level industry with the industries that can be chosen under it. */
export class IndustryGroupData {
  childs: IndustryItemData[] | null = null;
  father: IndustryGroupFather | null = null;

  static fromJson(json: unknown): IndustryGroupData {
    return IndustryGroupData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): IndustryGroupData {
    const m = new IndustryGroupData();
    m.childs = r.modelList('childs', IndustryItemData.read);
    m.father = r.model('father', IndustryGroupFather.read);
    return m;
  }

  toJson(): JsonObject {
    return { childs: listToJson(this.childs), father: this.father === null ? null : this.father.toJson() };
  }
}

export class IndustryListSetResp extends RespBaseMsg {
  data: IndustryGroupData[] | null = null;

  static fromJson(json: unknown): IndustryListSetResp {
    const r = JsonReader.of(json);
    const m = new IndustryListSetResp().readEnvelope(r);
    m.data = r.modelList('data', IndustryGroupData.read);
    return m;
  }

  override toJson(): JsonObject {
    return { code: this.code, msg: this.msg, data: listToJson(this.data) };
  }
}

/** A position that can be chosen. */
export class PositionItemData {
  id: number | null = null;
  /** The sub-group's id. */
  parentId: number | null = null;
  positionName: string | null = null;

  static fromJson(json: unknown): PositionItemData {
    return PositionItemData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PositionItemData {
    const m = new PositionItemData();
    m.id = r.int('id');
    m.parentId = r.int('parentId');
    m.positionName = r.str('positionName');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, parentId: this.parentId, positionName: this.positionName };
  }
}

export class PositionSubGroup {
  children: PositionItemData[] | null = null;
  id: number | null = null;
  /** The group's id. */
  parentId: number | null = null;
  positionName: string | null = null;

  static fromJson(json: unknown): PositionSubGroup {
    return PositionSubGroup.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PositionSubGroup {
    const m = new PositionSubGroup();
    m.children = r.modelList('children', PositionItemData.read);
    m.id = r.int('id');
    m.parentId = r.int('parentId');
    m.positionName = r.str('positionName');
    return m;
  }

  toJson(): JsonObject {
    return { children: listToJson(this.children), id: this.id, parentId: this.parentId, positionName: this.positionName };
  }
}

export class PositionGroupData {
  children: PositionSubGroup[] | null = null;
  createTime: string | null = null;
  id: number | null = null;
  isDeleted: number | null = null;
  jobPositionId: string | null = null;
  modifiedTime: string | null = null;
  parentId: number | null = null;
  parentName: string | null = null;
  parentPositionId: number | null = null;
  positionName: string | null = null;

  static fromJson(json: unknown): PositionGroupData {
    return PositionGroupData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PositionGroupData {
    const m = new PositionGroupData();
    m.children = r.modelList('children', PositionSubGroup.read);
    m.createTime = r.str('createTime');
    m.id = r.int('id');
    m.isDeleted = r.int('isDeleted');
    m.jobPositionId = r.str('jobPositionId');
    m.modifiedTime = r.str('modifiedTime');
    m.parentId = r.int('parentId');
    m.parentName = r.str('parentName');
    m.parentPositionId = r.int('parentPositionId');
    m.positionName = r.str('positionName');
    return m;
  }

  toJson(): JsonObject {
    return {
      children: listToJson(this.children),
      createTime: this.createTime,
      id: this.id,
      isDeleted: this.isDeleted,
      jobPositionId: this.jobPositionId,
      modifiedTime: this.modifiedTime,
      parentId: this.parentId,
      parentName: this.parentName,
      parentPositionId: this.parentPositionId,
      positionName: this.positionName,
    };
  }
}

export class PositionListAllResp extends RespBaseMsg {
  data: PositionGroupData[] | null = null;

  static fromJson(json: unknown): PositionListAllResp {
    const r = JsonReader.of(json);
    const m = new PositionListAllResp().readEnvelope(r);
    m.data = r.modelList('data', PositionGroupData.read);
    return m;
  }

  override toJson(): JsonObject {
    return { code: this.code, msg: this.msg, data: listToJson(this.data) };
  }
}

NetRespFactory.register(IndustryListSetResp);
NetRespFactory.register(PositionListAllResp);
