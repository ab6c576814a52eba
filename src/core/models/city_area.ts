/**
 * The province, city and district tree of "/system/qevdistrict/listAll":
 * `CityAreaResp` holds the provinces, each a `CityAreaData` whose
 * `districtList` holds its cities, whose own lists hold their districts.
 */
import { jsonModel, kind, listOf, numToString, str, type Kind } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** What a district holds, named ahead of the model so its list can hold districts again. */
interface District {
  id: string | null;
  pid: string | null;
  code: string | null;
  name: string | null;
  isHot: string | null;
  firstLetter: string | null;
  districtList: District[] | null;
  toJson(): JsonObject;
}

// Read at the time of reading, when the model below exists.
const districts: Kind<District[]> = kind(
  (r, key) => r.modelList(key, (o) => CityAreaData.read(o)),
  (value) => (value === null ? null : value.map((d) => d.toJson())),
);

/** One district; ids and codes are read from a number or a text alike. */
export class CityAreaData extends jsonModel({
  id: numToString,
  pid: numToString,
  code: numToString,
  name: str,
  isHot: numToString,
  firstLetter: str,
  districtList: districts,
}) {}

export class CityAreaResp extends jsonModel(RespMsg, { data: listOf(CityAreaData) }) {}
NetRespFactory.register(CityAreaResp);
