/**
 * Turns an answer body into the response model a call names.
 *
 * A call passes its model class as a type token (anything with a static
 * `fromJson`); TypeScript types vanish at run time, so the token is what
 * finds the reader. Register a model once, next to where it is defined:
 *
 *     NetRespFactory.register(LeaveResp);
 *     NetRespFactory.register(PlanSelectResp, readPlanSelectResp); // a reader of its own
 *     NetRespFactory.register(LoginResp, undefined, { requiresData: true }); // a success without data is unreadable
 *
 * A call that names no type gets the body object itself. A call that names
 * a type nobody registered is a fault of the code: in development and tests
 * it throws where the call is made; a production build reports it to the
 * error zone and ends the call as a transport error. Either way no callback
 * typed as a model ever receives raw JSON.
 *
 * A reader that meets a key of the wrong JSON type throws `JsonFault`; the
 * request pipeline reports it to the error zone and ends the call as a
 * transport error.
 */
import type { FieldTable } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';

/** A model class: TypeScript takes the model's type from the class itself. */
export interface ModelType<T> {
  readonly prototype: T;
  readonly name: string;
  fromJson(json: unknown): unknown;
}

export type ModelReader<T> = (body: JsonObject) => T;

const readers = new Map<ModelType<unknown>, ModelReader<unknown>>();
const needData = new Set<ModelType<unknown>>();
/** Types read by their own field table (registered without a reader of their own). */
const tableRead = new Set<ModelType<unknown>>();

export interface RegisterOptions {
  /** A success answer without `data` (absent or null) cannot be read into this model. */
  requiresData?: boolean;
}

/** A call named a model type that was never registered. */
export class UnregisteredModelError extends Error {
  constructor(type: ModelType<unknown>) {
    super(`${type.name || 'A model type'} is not registered with NetRespFactory; register it next to the model`);
    this.name = 'UnregisteredModelError';
  }
}

export class NetRespFactory {
  /** Registers a model type with its reader (its own `fromJson` unless given). */
  static register<T>(type: ModelType<T>, reader?: ModelReader<T>, { requiresData = false }: RegisterOptions = {}): void {
    readers.set(type, reader ?? ((body) => type.fromJson(body) as T));
    if (reader === undefined) tableRead.add(type);
    else tableRead.delete(type);
    if (requiresData) needData.add(type);
  }

  /**
   * The field table of `type` when its registered reader is the table itself
   * (a `jsonModel` class registered without a reader of its own), else null:
   * only such a model may be read a part at a time.
   */
  static tableOf(type: ModelType<unknown>): FieldTable | null {
    if (!tableRead.has(type)) return null;
    const fields = (type as unknown as { fields?: FieldTable }).fields;
    return fields ?? null;
  }

  /** Whether a success answer for `type` must carry `data`. */
  static requiresData(type: ModelType<unknown>): boolean {
    return needData.has(type);
  }

  static isRegistered(type: ModelType<unknown>): boolean {
    return readers.has(type);
  }

  /**
   * Checks the type a call names before anything is sent. Throws in
   * development and tests; in a production build gives the fault back for
   * the caller to report (null when the call may go ahead).
   */
  static checkCallType(type: ModelType<unknown> | undefined): UnregisteredModelError | null {
    if (type === undefined || readers.has(type)) return null;
    const fault = new UnregisteredModelError(type);
    if (!import.meta.env.PROD) throw fault;
    return fault;
  }

  /**
   * The model of `type` read from the whole body, or the body itself when
   * the call names no type. Identity decides: a subclass of a registered
   * model is a type of its own, and an unregistered one throws.
   */
  static mapToObj<T>(type: ModelType<T> | undefined, body: JsonObject | Record<string, unknown>): T {
    if (type === undefined) return body as T;
    const reader = readers.get(type);
    if (reader === undefined) throw new UnregisteredModelError(type);
    return reader(body as JsonObject) as T;
  }
}
