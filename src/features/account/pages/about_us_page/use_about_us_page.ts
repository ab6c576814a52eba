import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { hiddenLoading } from '@/core/utils/toast_util';
import { AppUpdate } from '@/services/app_update';

/** Two taps on the title within this time are a double tap. */
export const doubleTapMs = 300;

/** Debug mode on ("1") becomes off (absent), and anything else becomes on; the cache map is stored. */
export function toggleDebugMode(): void {
  AppConfig.debugMode = AppConfig.debugMode === null ? '1' : null;
  AppConfig.save();
}

/** The app's name, version and update check; the title's double tap switches debug mode. */
export function useAboutUsPage() {
  const [debugMode, setDebugMode] = useState(() => AppConfig.debugMode);
  const lastTap = useRef<number | null>(null);

  const onTitleTap = useCallback(() => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current <= doubleTapMs) {
      lastTap.current = null;
      toggleDebugMode();
      setDebugMode(AppConfig.debugMode);
      return;
    }
    lastTap.current = now;
  }, []);

  // The update check may have left its loading overlay up.
  useEffect(() => () => void hiddenLoading(), []);

  return {
    title: debugMode === '1' ? '调试模式' : '关于我们',
    versionText: AppConfig.getVersionInfoStr(),
    filingNumber: import.meta.env.VITE_APP_FILING_NUMBER ?? '',
    onTitleTap,
    checkUpdate: () => AppUpdate.checkAppUpdate(),
  };
}
