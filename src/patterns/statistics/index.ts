export { BaseStatisticsPage, useBaseStatisticsPage } from './base_statistics_page';
export {
  BaseStatisticsPageState,
  statisticsTabBarHeight,
  type BaseStatisticsPageHooks,
  type BaseStatisticsPageProps,
} from './base_statistics_page_state';
export { StatisticsNum, ringText, statisticsTabTitles, filledText, shouldFillText, unfilledText } from './statistics_num';
