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

export const AREA_DATA_KEY = 'city_area_data';
export const AREA_LIST_PATH = '/system/qevdistrict/listAll';

let tree: AreaTree = [];
/** Continuations waiting for the request in flight; null while none is. */
let waiting: (() => void)[] | null = null;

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
  const text = StorageUtil.getString(AREA_DATA_KEY);
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isTree(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Loads the tree when it is not in memory yet, then runs `then`. Without a
 * signed-in user nothing happens and `then` never runs; after a failed
 * request (the pipeline shows its message) `then` does not run either, and
 * the next call asks again. Calls made while the request is in flight wait
 * for it instead of sending another one.
 */
export function initAreaData(then?: () => void): void {
  if (!LoginUser.isLogin) return;
  if (tree.length > 0) {
    then?.();
    return;
  }
  const stored = storedTree();
  if (stored !== null) {
    tree = stored;
    then?.();
    return;
  }
  if (waiting !== null) {
    if (then) waiting.push(then);
    return;
  }
  waiting = then ? [then] : [];
  const settle = (ok: boolean) => {
    const continuations = waiting ?? [];
    waiting = null;
    if (ok) for (const next of continuations) next();
  };
  void NetUtil.post(
    AREA_LIST_PATH,
    {},
    {
      type: CityAreaResp,
      successCb: (resp) => {
        const next = areaTreeOf(resp.data ?? []);
        tree = next;
        settle(true);
        // An empty answer is not kept, or the pickers would stay empty for good.
        if (next.length > 0) StorageUtil.set(AREA_DATA_KEY, JSON.stringify(next));
      },
    },
  ).finally(() => {
    // No success: a business failure or a transport error (both shown by the pipeline), or an answer
    // that did not read. The waiting continuations are dropped and the next call asks again.
    if (waiting !== null) settle(false);
  });
}

/** Forgets the tree held in memory (tests: a new run). */
export function resetAreaDataForTest(): void {
  tree = [];
  waiting = null;
}
