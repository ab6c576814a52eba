import { loadOnce } from '@/core/utils/load_once';
import type * as OnBoardingScreen from '@/features/login/pages/on_boarding/on_boarding';

/**
 * The slides come once, after the consent: their code is not part of the first screen's. It loads
 * while the consent dialog is read, so the tap on "同意并继续" finds it there.
 */
export const loadOnBoarding = loadOnce<typeof OnBoardingScreen>(() => import('@/features/login/pages/on_boarding/on_boarding'));
