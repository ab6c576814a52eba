/**
 * What a caller hands the network layer with a call, and what an awaited call resolves to. Types
 * only; `net_util.ts` is the face callers import them from.
 */
import type { ModelType } from './net_factory';
import type { RespError, RespMsg } from './resp_msg';

export interface PostOptions<T> {
  /** The response model the callbacks expect. */
  type?: ModelType<T>;
  successCb?: (resp: T) => void;
  failCb?: (resp: T) => void;
  errorCb?: (error: RespError) => void;
  /** Defaults to true on guarded paths, false elsewhere. */
  showLoading?: boolean;
  /** `url` is a full address, not a path under the API base. */
  isHiddenBaseUrl?: boolean;
  /** Runs once when an answer arrives, before the other callbacks. */
  responseCb?: () => void;
  /** For page scaffolds that show their own loading, empty and failure states. */
  setRespMsg?: (msg: RespMsg) => void;
  /** The value of the "sign" header of this one request. */
  sign?: string;
}

export type SignedPostOptions<T> = Pick<PostOptions<T>, 'type' | 'successCb' | 'failCb' | 'errorCb' | 'responseCb' | 'setRespMsg'>;

export type GetOptions<T> = Pick<PostOptions<T>, 'type' | 'successCb' | 'setRespMsg'>;

export type QueryParams = Record<string, string | number | boolean>;

/**
 * How an awaited call ended: the answer's model, a business failure with
 * its record (the server's code and message), or a transport error. A call
 * that ends without an answer the caller can use (a duplicate that was
 * dropped, a forced logout, an answer that could not be read) is an error.
 */
export type RequestResult<T> = { data: T } | { fail: RespMsg } | { error: RespError };

export interface RequestOptions<T> extends Pick<PostOptions<T>, 'type' | 'showLoading' | 'isHiddenBaseUrl' | 'setRespMsg'> {
  /** Signs the call as `postSign` does: the values whose MD5 goes into the "sign" header. */
  signFields?: readonly string[];
  /**
   * Shows the server's message of a business failure as a toast, as a call
   * without `failCb` does (the default); false when the caller shows or
   * handles the failure itself.
   */
  failTips?: boolean;
}

/** What the pipeline takes beyond the public options: the failure record of an awaited call. */
export interface PipelineOptions<T> extends PostOptions<T> {
  onFailure?: (record: RespMsg) => void;
  /** The values whose MD5 becomes the "sign" header, signed once the signing code is loaded. */
  signFields?: readonly string[];
}
