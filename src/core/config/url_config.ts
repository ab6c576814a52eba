import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { onOwnPort } from './local_sites';

/** One set of server endpoints with the secrets the server shares with it. */
export interface EndpointSet {
  readonly baseUrl: string;
  readonly h5Url: string;
  readonly studyUrl: string;
  readonly filePreviewUrl: string;
  readonly companyUrl: string;
  readonly signSalt: string;
  readonly aesKey: string;
}

// Each setting is named in full where it is read: the build puts in its value alone, not every
// setting of the build.

/**
 * The release servers, as the build's settings name them; web pages on hosts under "localhost" on the
 * port of the app's own page (local_sites.ts).
 */
export function releaseEndpoints(): EndpointSet {
  return {
    baseUrl: import.meta.env.VITE_RELEASE_BASE_URL ?? '',
    h5Url: onOwnPort(import.meta.env.VITE_RELEASE_H5_URL ?? ''),
    studyUrl: onOwnPort(import.meta.env.VITE_RELEASE_STUDY_URL ?? ''),
    filePreviewUrl: onOwnPort(import.meta.env.VITE_RELEASE_FILE_PREVIEW_URL ?? ''),
    companyUrl: onOwnPort(import.meta.env.VITE_RELEASE_COMPANY_URL ?? ''),
    signSalt: import.meta.env.VITE_RELEASE_SIGN_SALT ?? '',
    aesKey: import.meta.env.VITE_RELEASE_AES_KEY ?? '',
  };
}

/** The test servers, as the build's settings name them (web pages as above). */
export function testEndpoints(): EndpointSet {
  return {
    baseUrl: import.meta.env.VITE_TEST_BASE_URL ?? '',
    h5Url: onOwnPort(import.meta.env.VITE_TEST_H5_URL ?? ''),
    studyUrl: onOwnPort(import.meta.env.VITE_TEST_STUDY_URL ?? ''),
    filePreviewUrl: onOwnPort(import.meta.env.VITE_TEST_FILE_PREVIEW_URL ?? ''),
    companyUrl: onOwnPort(import.meta.env.VITE_TEST_COMPANY_URL ?? ''),
    signSalt: import.meta.env.VITE_TEST_SIGN_SALT ?? '',
    aesKey: import.meta.env.VITE_TEST_AES_KEY ?? '',
  };
}

/**
 * The endpoints of the running app. Callers read the fields at the moment of use,
 * so a later `initUrl` (the developer page's server switch) takes effect for every
 * following request. All fields are empty until `initUrl` has run.
 */
export class UrlConfig {
  static baseUrl = '';
  static h5Url = '';
  /** Ends in "?" so that query parameters can be appended. */
  static studyUrl = '';
  static filePreviewUrl = '';
  static companyUrl = '';
  static signSalt = '';
  static aesKey = '';

  /** True while the test servers are in use. */
  static isTestSet = false;

  /**
   * Chooses the endpoint set. A release-environment build uses the test servers
   * unless the developer page's switch asks for production; every other build
   * always uses the release servers. At start-up this runs before the settings
   * map is loaded, so a release-environment build starts on the test servers.
   */
  static initUrl(): void {
    const useTest = AppConfig.isRelease && Setting.appApiIsRelease !== true;
    const set = useTest ? testEndpoints() : releaseEndpoints();
    UrlConfig.isTestSet = useTest;
    UrlConfig.baseUrl = set.baseUrl;
    UrlConfig.h5Url = set.h5Url;
    UrlConfig.studyUrl = set.studyUrl;
    UrlConfig.filePreviewUrl = set.filePreviewUrl;
    UrlConfig.companyUrl = set.companyUrl;
    UrlConfig.signSalt = set.signSalt;
    UrlConfig.aesKey = set.aesKey;
  }
}
