export * from './paths';
export { TodoFaults, TodoResolutions, type TodoFault } from './store';
export { qevTodoIdOf, todoGroupsOf, todoHandlers, todoMsg, type TodoRow } from './handlers';
