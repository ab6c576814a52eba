export { PracticeBaseSearch, firstGuideSeenKey, secondGuideSeenKey } from './practice_base_search';
