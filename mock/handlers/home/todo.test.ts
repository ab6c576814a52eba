import { describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { Exemptions } from '../exemption';
import { LeaveRequests } from '../leave';
import { TodoFaults, todoDetailsListPath, todoGroupsOf, todoListPath, todoMsg } from '.';

installNetBench({ as: teacher });

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });

describe('the to-dos of the server double', () => {
  it('lists the adviser\'s groups in its own order, each named with its count; a kind the app does not show only when a test adds it', async () => {
    const kinds = async () => {
      const res = await ask(todoListPath, {});
      // A failed answer becomes an empty list, so the comparison fails instead of the cast.
      return (('data' in res ? res.data.data : []) as Record<string, unknown>[]).map((g) => g.groupType);
    };
    expect(await kinds()).toEqual(['leave', 'freeSignJob', 'freeJob', 'employReport', 'report', 'job', 'signUp']);
    TodoFaults.addUnshownKind();
    const res = await ask(todoListPath, {});
    expect('data' in res).toBe(true);
    const groups = ('data' in res ? res.data.data : []) as Record<string, unknown>[];
    // The added kind lands second, after leave, and the rest keep their order.
    expect(groups.map((g) => g.groupType)).toEqual(['leave', 'meeting', 'freeSignJob', 'freeJob', 'employReport', 'report', 'job', 'signUp']);
    const leave = todoGroupsOf(teacher).find((g) => g.groupType === 'leave')!;
    expect(groups[0].groupName).toBe(`请假(${leave.rows.length})`);
  });

  it('pages a group with its total in "flag", and checks the keys', async () => {
    // The total comes from the full group, so with a page size of 1 flag still has to give the
    // whole count and not the one row returned.
    const total = todoGroupsOf(teacher).find((g) => g.groupType === 'leave')!.rows.length;
    const res = await ask(todoDetailsListPath, { currPage: 1, pageSize: 1, type: 'leave' });
    expect(res).toMatchObject({ data: { flag: total, data: [expect.objectContaining({ type: 'leave' })] } });
    // Pages count from 1, so page 0 is refused; the next request is refused for its missing type.
    expect(await ask(todoDetailsListPath, { currPage: 0, pageSize: 10, type: 'leave' })).toMatchObject({ fail: { code: 500, msg: todoMsg.badParams } });
    expect(await ask(todoDetailsListPath, { currPage: 1, pageSize: 10 })).toMatchObject({ fail: { code: 500, msg: todoMsg.badParams } });
  });

  it('drops a to-do once its record is decided elsewhere', () => {
    // A function, so the groups are built anew at each call; a list kept from before would still
    // hold the decided record.
    const leave = () => todoGroupsOf(teacher).find((g) => g.groupType === 'leave')?.rows ?? [];
    const first = leave()[0];
    const record = LeaveRequests.byId(first.objectId)!;
    // Both the approval levels and the request itself are set to decided, so the record does not
    // contradict itself.
    LeaveRequests.put({ ...record, levelEntity: record.levelEntity.map((l) => ({ ...l, state: 1 })), state: 1 });
    expect(leave().map((r) => r.objectId)).not.toContain(first.objectId);

    const exemptions = () => todoGroupsOf(teacher).find((g) => g.groupType === 'freeSignJob')?.rows ?? [];
    const pending = exemptions()[0];
    // Exemptions keep their decision in applyState, a single field without levels.
    Exemptions.put({ ...Exemptions.byId(pending.objectId)!, applyState: 1 });
    expect(exemptions().map((r) => r.objectId)).not.toContain(pending.objectId);
  });

  it('gives the manager none of the adviser\'s reports or job records', () => {
    expect(todoGroupsOf(manager).map((g) => g.groupType)).not.toContain('report');
    expect(todoGroupsOf(manager).map((g) => g.groupType)).not.toContain('job');
  });
});
