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
  /** Web origins (comma- or blank-separated) whose pages may receive the login token; empty: the set's H5, study and enterprise origins. */
  readonly VITE_RELEASE_TRUSTED_WEB_ORIGINS?: string;
  readonly VITE_TEST_TRUSTED_WEB_ORIGINS?: string;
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
  /** The map provider's JavaScript API script address; the key is appended as "ak". */
  readonly VITE_MAP_JS_API_URL?: string;
  /** The map provider's JavaScript API key; empty: the map pages say the map is not available. */
  readonly VITE_MAP_JS_API_KEY?: string;
  /** Hosts the map API loads its tiles and answers from (for the content security policy). */
  readonly VITE_MAP_JS_API_HOSTS?: string;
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

// Start-up, stores and crash reports.
interface ImportMetaEnv {
  /** Analytics app key of the Android build (24 lowercase hexadecimal characters). */
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  /** Analytics app key of the iOS build (24 lowercase hexadecimal characters). */
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  /** App id of the crash-report service. */
  readonly VITE_CRASH_REPORT_APP_ID?: string;
  /** Build number of the web build (the phone build reads its package). */
  readonly VITE_BUILD_NUMBER?: string;
}

// Help and publicity pages.
interface ImportMetaEnv {
  /** The operator's enterprise id on the messaging platform, for its customer-service chat. */
  readonly VITE_WX_CORP_ID?: string;
  /** The address of the operator's customer-service chat on the messaging platform. */
  readonly VITE_WX_SERVICE_URL?: string;
  /** The operator's qualification page. */
  readonly VITE_QUALIFICATION_URL?: string;
  /** Login address of the web version. */
  readonly VITE_WEB_LOGIN_URL?: string;
  /** Privacy policies of the outside SDKs: "id=address" pairs joined by ",". */
  readonly VITE_SDK_PRIVACY_LINKS?: string;
}

/** The version in package.json, fixed at build time. */
declare const __APP_VERSION__: string;
/** The build number, fixed at build time. */
declare const __APP_BUILD_NUMBER__: string;
/** The application id of capacitor.config.ts, fixed at build time. */
declare const __APP_PACKAGE_ID__: string;
/** Whether this build is the demo's own (`npm run demo`), which carries the server double; fixed at build time. */
declare const __DEMO_SERVER_DOUBLE__: boolean;

// Object-storage download addresses (utilities).
interface ImportMetaEnv {
  /** Main download base of the object storage, an https address ending in "/"; uploads live under its "upload/". */
  readonly VITE_FILE_DOWNLOAD_URL?: string;
  /** Download base of the sibling product's storage, for keys holding "kelvra". */
  readonly VITE_KELVRA_DOWNLOAD_URL?: string;
}

// The about page.
interface ImportMetaEnv {
  /** The app's public filing number, shown on the about page. */
  readonly VITE_APP_FILING_NUMBER?: string;
}

// The sign-in page's place names.
interface ImportMetaEnv {
  /** Address of the map provider's reverse-geocoding web service (or of a proxy in front of it); empty: no geocoder. */
  readonly VITE_MAP_GEOCODER_URL?: string;
  /** The service's key ("ak"); empty when a proxy adds it. */
  readonly VITE_MAP_GEOCODER_KEY?: string;
}

// Agreement signing.
interface ImportMetaEnv {
  /** The student web app's address (ending in "/"), the base of every signing link; empty: the web build's own address. */
  readonly VITE_STUDENT_WEB_APP_URL?: string;
}
