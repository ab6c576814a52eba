/**
 * The state of a WeChat authorisation: a fresh random text for each request, kept until WeChat
 * answers and compared with the state the answer carries. An answer whose state is not the one of
 * the request in flight (an answer to an older request, or one another app forged) signs nobody in.
 * The build's state setting stands in front of the random part, so the server sees the text it knows.
 */
let pending: string | null = null;

function randomPart(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new state for the next request; it replaces one still pending. */
export function issueWechatAuthState(): string {
  pending = `${import.meta.env.VITE_WX_AUTH_STATE ?? ''}${randomPart()}`;
  return pending;
}

/** Whether an answer's state is the one of the request in flight; either way that request is over. */
export function takeWechatAuthState(state: string | null | undefined): boolean {
  const expected = pending;
  pending = null;
  return expected !== null && typeof state === 'string' && state === expected;
}

/** Forgets the request in flight (tests). */
export function resetWechatAuthState(): void {
  pending = null;
}

/** What the user sees when an answer does not belong to the request. */
export const wechatStateMismatchTips = '微信授权校验失败，请重新登录';
