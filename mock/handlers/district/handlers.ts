/*
 * Answers the district list path with the tree built per request.
 */
import { authed } from '../../protocol';
import { districtListPath } from './paths';
import { districtTree } from './store';

export const districtHandlers = [...authed(districtListPath, () => districtTree())];
