export { scoresFault, scoresHandlers, type ScoresFailure } from './handlers';
export * from './paths';
export { Scores, sheetOf } from './store';
