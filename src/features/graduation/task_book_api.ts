/**
 * The server calls of task books: the student's issued task books, the adviser's students waiting
 * for one or having one, the issue to one student or to many at once, and one student's issued list.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { MyAssignmentBookResp } from './models/graduation_models';
import type { StageFileItem } from './stage_files_api';

const studentListPath = '/vodi/accessory/v1/studentList';
const listPath = '/vodi/accessory/v1/list';
const savePath = '/vodi/accessory/v1/save';
const saveAllPath = '/vodi/accessory/v1/saveAll';
const issuedListPath = '/vodi/accessory/v1/issuedList';

const itemsOf = (files: readonly StageFileItem[]) => files.map((f) => ({ url: f.url, name: f.name, size: f.size }));

/** One page of the task books issued to the signed-in student in a batch. */
export function requestMyTaskBooks(body: { currPage: number; pageSize: number; vodiSchoolYear: string }): Promise<RequestResult<MyAssignmentBookResp>> {
  return requestListAnswer(studentListPath, { ...body }, { type: MyAssignmentBookResp });
}

/** One page of the adviser's students: `countNum` 0 those still waiting for a task book (counted in `flag`), 1 those with one. */
export function requestTaskBookStudents(body: { countNum: 0 | 1; vodiSchoolYear: string; currPage: number; pageSize: number }): Promise<RequestResult<MyAssignmentBookResp>> {
  return requestListAnswer(listPath, { countNum: body.countNum, vodiSchoolYear: body.vodiSchoolYear, currPage: body.currPage, pageSize: body.pageSize }, { type: MyAssignmentBookResp });
}

/** Issues the files to one student, for the selection of the student's row. */
export function requestIssueTaskBook(body: {
  vodiSelectedId: string | null;
  vodiStudentId: string | null;
  vodiSchoolYear: string | null;
  imageList: readonly StageFileItem[];
}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(savePath, { ...body, imageList: itemsOf(body.imageList) });
}

/** Issues the same files to every student listed, at once. */
export function requestIssueTaskBooks(body: {
  accessoryDtos: readonly { vodiSelectedId: string | null; vodiStudentId: string | null }[];
  vodiSchoolYear: string;
  imageList: readonly StageFileItem[];
}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(saveAllPath, { accessoryDtos: body.accessoryDtos.map((d) => ({ ...d })), vodiSchoolYear: body.vodiSchoolYear, imageList: itemsOf(body.imageList) });
}

/** One page of the task books issued to one student's selection. */
export function requestIssuedTaskBooks(body: { vodiSelectedId: string | null; pageSize: number; currPage: number }): Promise<RequestResult<MyAssignmentBookResp>> {
  return requestListAnswer(issuedListPath, { ...body }, { type: MyAssignmentBookResp });
}
