/**
 * Turns an answer body into the response model a call names.
 *
 * A call passes its model class as a type token (anything with a static
 * `fromJson`); TypeScript types vanish at run time, so the token is what
 * finds the reader. Only registered tokens are read: an unregistered token,
 * or none, gives the body object itself, which many calls with small answers
 * use. Register a model once, next to where it is defined:
 *
 *     NetRespFactory.register(LeaveResp);
 *     NetRespFactory.register(PlanSelectResp, readPlanSelectResp); // a reader of its own
 *
 * A reader that meets a key of the wrong JSON type throws `JsonFault`; the
 * request pipeline ends that call in the error zone.
 */
import type { JsonObject } from '@/core/json/json_reader';

export interface ModelType<T> {
  fromJson(json: unknown): T;
}

export type ModelReader<T> = (body: JsonObject) => T;

const readers = new Map<ModelType<unknown>, ModelReader<unknown>>();

export class NetRespFactory {
  /** Registers a model type with its reader (its own `fromJson` unless given). */
  static register<T>(type: ModelType<T>, reader?: ModelReader<T>): void {
    readers.set(type, reader ?? ((body) => type.fromJson(body)));
  }

  static isRegistered(type: ModelType<unknown>): boolean {
    return readers.has(type);
  }

  /**
   * The model of `type` read from the whole body, or the body itself when the
   * type is absent or not registered. Identity decides: a subclass of a
   * registered model is a type of its own.
   */
  static mapToObj<T>(type: ModelType<T> | undefined, body: JsonObject | Record<string, unknown>): T {
    const reader = type === undefined ? undefined : readers.get(type);
    return (reader === undefined ? body : reader(body as JsonObject)) as T;
  }
}
