export { LabelContainer, type LabelContainerProps } from './label_container';
export { DotContainer, type DotContainerProps } from './dot_container';
export {
  StateEnum,
  stateChip,
  stateChipHeight,
  stateWidgetOf,
  defaultState,
  teacherPracticeState,
  reportState,
  finishState,
  finishStateScore,
  tpjobState,
  internshipState,
  retroactiveState,
  scoreLevelState,
  defaultStateWidget,
  teacherPracticeStateWidget,
  reportStateWidget,
  finishStateWidget,
  finishStateScoreWidget,
  tpjobStateWidget,
  internshipStateWidget,
  retroactiveStateWidget,
  scoreLevelStateWidget,
  type StateChip,
} from './state_chips';
export { SimpleTags, TagContainer, type SimpleTagsProps, type TagContainerProps } from './simple_tags';
