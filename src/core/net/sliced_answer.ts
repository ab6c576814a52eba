/**
 * A long answer read a slice at a time, so the screen keeps answering taps.
 *
 * `JSON.parse` of a month of 20,000 sign-ins and the model read of every
 * record take long enough to freeze a slow phone for a second. The request
 * pipeline hands an answer of a few hundred kilobytes or more to
 * `readSlicedAnswer`; one whose `data` is a list is read in parts
 * between turns of the event loop: the envelope on its own, then the list
 * a slice of records at a time, each slice decoded and, for a model whose
 * `data` is a list of models, read into its models. The result is the body
 * and the model that reading it whole would give; any answer of another
 * shape is left to the ordinary whole read.
 */
import type { JsonModel, ModelClass } from '@/core/json/json_model';
import { JsonReader } from '@/core/json/json_reader';
import { parseJson, parseJsonInSteps } from '@/core/json/json_text';
import { workSlicer, yieldToEventLoop } from '@/core/utils/event_loop';
import { NetRespFactory, type ModelType } from './net_factory';

/** About this many bytes of an answer are made text at once. */
const textSliceBytes = 256 * 1024;

/** UTF-8 bytes of a long answer made text a slice at a time, the event loop free between slices. */
export async function decodeTextInSlices(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += textSliceBytes) {
    if (at > 0) await yieldToEventLoop();
    parts.push(decoder.decode(bytes.subarray(at, at + textSliceBytes), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** About this much list text is decoded at once. */
const sliceChars = 64 * 1024;

/** Work between two turns of the event loop: well below what a user notices. */
const sliceMs = 8;

/** Stands in the envelope for the list while the envelope is decoded on its own. */
const listMark = '\u0000list';
const listMarkJson = JSON.stringify(listMark);

export interface SlicedAnswer {
  /** The whole body, as decoding it at once gives it. */
  body: Record<string, unknown>;
  /** The model of the call's type, when it was read here (a success whose data is a list of models). */
  model?: { value: unknown };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && /\s/.test(text[i])) i += 1;
  return i;
}

/**
 * The values of the list text `text[from, to)`. A list of objects is cut
 * after an object and before the next one, found by the separator "},"
 * followed by the first key of the first object; a cut that does not
 * decode (the separator stood deeper inside, or in a text) is given up and
 * the rest decoded at once. Throws `SyntaxError` when the text is not JSON.
 */
async function decodeList(text: string, from: number, to: number, pause: () => Promise<void>): Promise<unknown[]> {
  const whole = () => parseJson('[' + text.slice(from, to) + ']') as unknown[];
  const first = skipBlanks(text, from);
  if (first >= to) return [];
  const keyEnd = text.indexOf('":', first);
  if (text[first] !== '{' || keyEnd === -1 || keyEnd >= to) return whole();
  const separator = '},' + text.slice(first, keyEnd + 2);
  const values: unknown[] = [];
  let at = first;
  while (at < to) {
    let end = to;
    if (to - at > sliceChars) {
      const cut = text.indexOf(separator, at + sliceChars);
      if (cut !== -1 && cut < to) end = cut + 1;
    }
    let part: unknown[];
    try {
      part = parseJson('[' + text.slice(at, end) + ']') as unknown[];
    } catch (e) {
      if (end === to) throw e;
      end = to;
      part = parseJson('[' + text.slice(at, to) + ']') as unknown[];
    }
    for (const value of part) values.push(value);
    at = end + 1;
    await pause();
  }
  return values;
}

/** The item model of `type`'s `data`, when `type` is read by a table whose `data` is a list of models. */
function listItemModel(type: ModelType<unknown> | undefined): ModelClass<JsonModel> | null {
  if (type === undefined) return null;
  const data = NetRespFactory.tableOf(type)?.data;
  return data?.items !== undefined && data.key === undefined ? data.items : null;
}

function isSuccess(body: Record<string, unknown>): boolean {
  return body.code === 200 || body.code === 0 || body.status === 0;
}

/** The model of `type`'s `data`, when `type` is read by a table whose `data` is one model. */
function recordModel(type: ModelType<unknown> | undefined): ModelClass<JsonModel> | null {
  if (type === undefined) return null;
  const data = NetRespFactory.tableOf(type)?.data;
  return data?.model !== undefined && data.key === undefined ? data.model : null;
}

/** A list inside a record of at least this many items is read into its models a slice at a time. */
const longListItems = 256;

/**
 * An answer whose `data` is one record holding long lists (a score sheet of ten thousand items, a
 * teacher's statistics over ten thousand applications): the text is decoded in a few steps, the
 * event loop free between them, then each long list of the record is read into its models a slice
 * at a time and the rest of the record once. Null when the answer is of another shape; the body alone
 * when nothing in it is long, or it is a failure (the caller reads those whole, as it would anyway).
 */
async function readRecordWithLists(text: string, type: ModelType<unknown>, record: ModelClass<JsonModel>): Promise<SlicedAnswer | null> {
  let body: unknown;
  try {
    body = await parseJsonInSteps(text, yieldToEventLoop);
  } catch {
    return null;
  }
  if (!isObject(body)) return null;
  const data = body.data;
  if (!isSuccess(body) || !isObject(data)) return { body };
  const lists = Object.entries(record.fields).flatMap(([name, kind]) => {
    const key = kind.key ?? name;
    const value = data[key];
    return kind.items !== undefined && Array.isArray(value) && value.length >= longListItems ? [{ name, key, items: kind.items, value }] : [];
  });
  if (lists.length === 0) return { body };

  const pause = workSlicer(sliceMs);
  await pause();
  const read = new Map<string, JsonModel[]>();
  for (const { name, key, items, value } of lists) {
    const models = new Array<JsonModel>(value.length);
    for (let i = 0; i < value.length; i += 1) {
      models[i] = items.read(JsonReader.of(value[i], `$.data.${key}[${i}]`));
      if (i % 64 === 63) await pause();
    }
    read.set(name, models);
  }
  const rest: Record<string, unknown> = { ...data };
  for (const { key } of lists) rest[key] = null;
  const recordValue = record.read(JsonReader.of(rest, '$.data')) as JsonModel & Record<string, unknown>;
  for (const [name, models] of read) recordValue[name] = models;
  const model = (type as unknown as ModelClass<JsonModel & { data: unknown }>).read(JsonReader.of({ ...body, data: null }));
  model.data = recordValue;
  return { body, model: { value: model } };
}

/**
 * Reads a long answer in slices; null when it has no list to slice, as
 * `data` or in the record that is `data` (the caller then reads it whole).
 * Throws what reading it whole would throw: `SyntaxError` for text that is
 * not JSON, `JsonFault` for a record its model cannot read.
 */
export async function readSlicedAnswer(text: string, type: ModelType<unknown> | undefined): Promise<SlicedAnswer | null> {
  const record = recordModel(type);
  if (type !== undefined && record !== null) return readRecordWithLists(text, type, record);
  const key = text.indexOf('"data":[');
  if (key === -1) return null;
  const open = key + '"data":'.length;
  const close = text.lastIndexOf(']');
  if (close <= open) return null;
  // The envelope with a mark in the list's place: when it decodes and the
  // mark stands as its `data`, the list text is that value and no other.
  let body: unknown;
  try {
    body = parseJson(text.slice(0, open) + listMarkJson + text.slice(close + 1));
  } catch {
    return null;
  }
  if (!isObject(body) || body.data !== listMark) return null;

  const pause = workSlicer(sliceMs);
  await pause();
  const list = await decodeList(text, open + 1, close, pause);
  body.data = list;

  const item = listItemModel(type);
  if (type === undefined || item === null || !isSuccess(body)) return { body };
  const models: JsonModel[] = new Array<JsonModel>(list.length);
  for (let i = 0; i < list.length; i += 1) {
    models[i] = item.read(JsonReader.of(list[i], `$.data[${i}]`));
    if (i % 64 === 63) await pause();
  }
  const model = (type as unknown as ModelClass<JsonModel & { data: unknown }>).read(JsonReader.of({ ...body, data: null }));
  model.data = models;
  return { body, model: { value: model } };
}
