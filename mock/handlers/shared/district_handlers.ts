/*
 * Answers the district list path with a tree built per request.
 */
import { authed } from '../../protocol';
import { districtListPath } from './district_paths';
import { districtTree } from './district_store';

export const districtHandlers = [...authed(districtListPath, () => districtTree())];
