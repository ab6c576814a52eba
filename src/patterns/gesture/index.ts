export {
  TurningGesture,
  hasNextRecord,
  followDistance,
  turnDistance,
  slideOutMs,
  guideDelayMs,
  noMoreTips,
  type TurningDirection,
  type TurningGestureProps,
} from './turning_gesture';
export { IncreaseGeture, type IncreaseGetureProps } from './increase_geture';
export { copyView, setViewCapture, viewCapture, type ViewCapture } from './view_capture';
