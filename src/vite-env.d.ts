/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENVIRONMENT?: string;
  readonly VITE_MOCK_SERVER?: string;
  readonly VITE_RELEASE_BASE_URL: string;
  readonly VITE_RELEASE_H5_URL: string;
  readonly VITE_RELEASE_STUDY_URL: string;
  readonly VITE_RELEASE_FILE_PREVIEW_URL: string;
  readonly VITE_RELEASE_COMPANY_URL: string;
  readonly VITE_RELEASE_SIGN_SALT: string;
  readonly VITE_RELEASE_AES_KEY: string;
  readonly VITE_TEST_BASE_URL: string;
  readonly VITE_TEST_H5_URL: string;
  readonly VITE_TEST_STUDY_URL: string;
  readonly VITE_TEST_FILE_PREVIEW_URL: string;
  readonly VITE_TEST_COMPANY_URL: string;
  readonly VITE_TEST_SIGN_SALT: string;
  readonly VITE_TEST_AES_KEY: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// Platform services: push, map apps, code-pack signature, object storage, usage log.
interface ImportMetaEnv {
  /** Push service app key: 24 lowercase hexadecimal characters. */
  readonly VITE_PUSH_APP_KEY?: string;
  /** Push service channel name. */
  readonly VITE_PUSH_CHANNEL?: string;
  /** Map developer key sent as the referer of map-app links (six groups of five, joined by "-"). */
  readonly VITE_MAP_DEV_KEY?: string;
  /** Publisher's Ed25519 public key (64 hex digits) that every code pack must be signed with. */
  readonly VITE_CODE_PACK_PUBLIC_KEY?: string;
  /** Object-storage upload endpoint (HTTPS). */
  readonly VITE_UPLOAD_HOST?: string;
  /** Usage-log collection endpoint (HTTPS), without the "/log" path. */
  readonly VITE_LOG_COLLECT_URL?: string;
}

// First screens: agreement pages and the messaging-platform SDK.
interface ImportMetaEnv {
  /** Host of the static agreement pages (user agreement, privacy policy), without a trailing "/". */
  readonly VITE_STATIC_PAGES_URL?: string;
  /** Messaging-platform (WeChat) app id. */
  readonly VITE_WX_APP_ID?: string;
  /** iOS universal link registered with the messaging platform. */
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  /** The fixed state text sent with every WeChat authorisation request. */
  readonly VITE_WX_AUTH_STATE?: string;
  /** Account id of the sibling mini program shown to company accounts. */
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
}
