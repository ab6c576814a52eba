/**
 * The province, city and district tree of the area pickers, loaded once per
 * installation and kept in memory for the run.
 *
 *     initAreaData(() => show(areaTree()))   // nothing at all while nobody is signed in
 *
 * The tree is a list of one-key maps, province name → its cities, each city
 * again a one-key map, city name → its district names; that is also the JSON
 * text stored under "city_area_data". It comes from the key-value store, or,
 * when nothing is stored there, from the server; once stored it is never
 * fetched again.
 */
import { CityAreaResp, type CityAreaData } from '@/core/models/city_area';
import { NetUtil } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';

export type AreaTree = Record<string, Record<string, string[]>[]>[];

export const areaDataKey = 'city_area_data';
export const areaListPath = '/system/qevdistrict/listAll';

let tree: AreaTree = [];
/** The request in flight, answering whether the tree arrived; null while none is. */
let inFlight: Promise<boolean> | null = null;

/** The tree as loaded so far (empty before the first load). */
export function areaTree(): AreaTree {
  return tree;
}

/** The tree of an answer; a district without a name is left out, one without a list has none below it. */
export function areaTreeOf(provinces: readonly CityAreaData[]): AreaTree {
  const named = (list: readonly CityAreaData[] | null) => (list ?? []).filter((d): d is CityAreaData & { name: string } => !!d.name);
  return named(provinces).map((province) => ({
    [province.name]: named(province.districtList).map((city) => ({
      [city.name]: named(city.districtList).map((area) => area.name),
    })),
  }));
}

function isTree(value: unknown): value is AreaTree {
  const oneKeyMap = (v: unknown, inner: (x: unknown) => boolean) =>
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).length === 1 && Object.values(v).every(inner);
  const listOf = (v: unknown, item: (x: unknown) => boolean) => Array.isArray(v) && v.every(item);
  return listOf(value, (p) => oneKeyMap(p, (cities) => listOf(cities, (c) => oneKeyMap(c, (areas) => listOf(areas, (a) => typeof a === 'string')))));
}

/** The stored tree, or null when there is none or it does not read as one (then it is fetched again). */
function storedTree(): AreaTree | null {
  const text = StorageUtil.getString(areaDataKey);
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isTree(value) ? value : null;
  } catch {
    return null;
  }
}

/** Asks the server once for the tree; answers whether it arrived. */
function fetchTree(): Promise<boolean> {
  let arrived = false;
  const request = NetUtil.post(
    areaListPath,
    {},
    {
      type: CityAreaResp,
      successCb: (resp) => {
        const next = areaTreeOf(resp.data ?? []);
        tree = next;
        arrived = true;
        // An empty answer is not kept, or the pickers would stay empty for good.
        if (next.length > 0) StorageUtil.set(areaDataKey, JSON.stringify(next));
      },
    },
  );
  // Without success (a business failure or a transport error, both shown by the pipeline, or an
  // answer that did not read) nothing is kept and the next call asks again.
  return request.then(() => arrived);
}

/**
 * Loads the tree when it is not in memory yet, then runs `then`. Without a
 * signed-in user nothing happens and `then` never runs; after a failed
 * request `then` does not run either. Calls made while the request is in
 * flight wait for it instead of sending another one. The answer says whether
 * the tree is ready (for callers that await instead of passing `then`).
 */
export async function initAreaData(then?: () => void): Promise<boolean> {
  if (!LoginUser.isLogin) return false;
  if (tree.length === 0) {
    const stored = storedTree();
    if (stored !== null) {
      tree = stored;
    } else {
      inFlight ??= fetchTree().finally(() => {
        inFlight = null;
      });
      if (!(await inFlight)) return false;
    }
  }
  then?.();
  return true;
}

/** Forgets the tree held in memory (tests: a new run). */
export function resetAreaDataForTest(): void {
  tree = [];
  inFlight = null;
}
