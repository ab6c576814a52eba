/**
 * The province, city and district tree of "/system/qevdistrict/listAll":
 * `CityAreaResp` holds the provinces, each a `CityAreaData` whose
 * `districtList` holds its cities, whose own lists hold their districts.
 */
import { JsonReader, listToJson, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';

export class CityAreaData {
  // Ids and codes are read from a number or a text alike.
  id: string | null = null;
  pid: string | null = null;
  code: string | null = null;
  name: string | null = null;
  isHot: string | null = null;
  firstLetter: string | null = null;
  districtList: CityAreaData[] | null = null;

  static read(r: JsonReader): CityAreaData {
    const m = new CityAreaData();
    m.id = r.numToString('id');
    m.pid = r.numToString('pid');
    m.code = r.numToString('code');
    m.name = r.str('name');
    m.isHot = r.numToString('isHot');
    m.firstLetter = r.str('firstLetter');
    m.districtList = r.modelList('districtList', CityAreaData.read);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pid: this.pid,
      code: this.code,
      name: this.name,
      isHot: this.isHot,
      firstLetter: this.firstLetter,
      districtList: listToJson(this.districtList),
    };
  }
}

export class CityAreaResp extends RespData<CityAreaData[]> {
  static fromJson(json: unknown): CityAreaResp {
    const r = JsonReader.of(json);
    const m = new CityAreaResp().readEnvelope(r);
    m.data = r.modelList('data', CityAreaData.read) ?? [];
    return m;
  }
}
NetRespFactory.register(CityAreaResp);
