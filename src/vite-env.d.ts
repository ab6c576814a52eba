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
