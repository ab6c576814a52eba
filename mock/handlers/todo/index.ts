export * from './paths';
export { TodoFaults, type TodoFault } from './store';
export { todoGroupsOf, todoHandlers, todoMsg, type TodoRow } from './handlers';
