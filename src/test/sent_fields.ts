import { endpoints, serverDecrypt, type ReceivedRequest } from '@mock/protocol';

/** An encrypted field of a request the server double received, opened with its endpoint set's key; null when it does not open. */
export function openedField(sent: ReceivedRequest, field: string): string | null {
  const endpoint = endpoints.find((e) => e.name === sent.endpoint);
  return endpoint ? serverDecrypt(sent.body?.[field], endpoint.aesKey) : null;
}
