/*
 * Pins down the rules of the daily health report: its written form, what survives from one report
 * to the next, the place text and the checks before a send. Most cases start from one valid report
 * and change only the fields under test, so a tip in a result can be traced to those fields.
 */
import { describe, expect, it } from 'vitest';
import { healthKeys } from '@mock/handlers/leave';
import { checkHealth, HealthDetailResp, HealthModel, healthTips, newHealthReport, noteOptional, placeText, startingReport, storedCopyOf } from './health_models';

/**
 * Passes every check as it stands. The given fields are spread last and so win over the defaults;
 * a case can even take a field away by passing null.
 */
const report = (fields: Record<string, unknown>) => HealthModel.fromJson({ isVaccines: 1, state: 1, lifeState: 4, province: '浙江省', temperature: '36.5', ...fields });

describe('the health report model', () => {
  // Comparing the key lists as arrays checks their order too, which a comparison of the objects
  // would not. The unset keys are written as null, so they are filtered out before the three
  // defaults are compared.
  it('writes its 22 keys in the server\'s order; a new report is vaccinated, healthy and at work', () => {
    const json = newHealthReport().toJson();
    expect(Object.keys(json)).toEqual(healthKeys);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['isVaccines', 1],
      ['lifeState', 4],
      ['state', 1],
    ]);
  });

  // State 3 and living state 1 differ from a new report's 1 and 4, so a copy that lost them would
  // show up here. The holder was read without a code, and the copy carries that null on.
  it('the stored copy keeps the place, the temperature and the answers, not the note or the ids', () => {
    const sent = report({ city: '杭州市', area: '西湖区', address: '文一西路', otherDesc: '咳嗽', healthReportsId: 'hr1', studentId: 's1', planId: '9001', state: 3, lifeState: 1 });
    const copy = storedCopyOf(HealthDetailResp.fromJson({ data: {} }), sent);
    expect(copy.code).toBeNull();
    const next = startingReport(copy);
    expect(next.toJson()).toEqual(
      report({ city: '杭州市', area: '西湖区', address: '文一西路', state: 3, lifeState: 1 }).toJson(),
    );
  });

  // Three different ways lead to the defaults: the early return for null, the catch for a
  // temperature stored as a number where text is expected, and the fallback for null data.
  it.each([
    ['nothing stored', null],
    ['a copy that no longer reads', { code: null, data: { temperature: 36.5 } }],
    ['a copy without a report', { code: null, data: null }],
  ])('%s: the form starts from the defaults', (_case, stored) => {
    expect(startingReport(stored).toJson()).toEqual(newHealthReport().toJson());
  });
});

describe('the place text', () => {
  // A missing city is looked up as "_", which this address does not contain, so the "no city" case
  // falls to the joined form and keeps an empty part between two dots.
  it.each<[string, Record<string, unknown>, string]>([
    ['no province', { province: null, address: '文一西路' }, ''],
    ['a province of blanks', { province: '  ', address: '文一西路' }, ''],
    ['a description naming province, city and district', { city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文一西路969号' }, '浙江省杭州市西湖区文一西路969号'],
    ['a description without the district', { city: '杭州市', area: '西湖区', address: '浙江省杭州市文一西路' }, '浙江省 · 杭州市 · 西湖区 · 浙江省杭州市文一西路'],
    ['no city', { city: null, area: '西湖区', address: '浙江省西湖区' }, '浙江省 ·  · 西湖区 · 浙江省西湖区'],
    ['no description', { city: '杭州市', area: '西湖区', address: null }, '浙江省 · 杭州市 · 西湖区 · '],
  ])('%s', (_case, fields, text) => {
    expect(placeText(report(fields))).toBe(text);
  });
});

describe('the checks before a send', () => {
  // Both limits count as valid. In the case with an empty temperature the state 3 would call for a
  // note, but the check returns before it gets there, so only two tips come back.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['35 degrees', { temperature: '35' }, []],
    ['42 degrees', { temperature: '42' }, []],
    ['"36." read as 36', { temperature: '36.' }, []],
    ['34.9 degrees', { temperature: '34.9' }, [healthTips.badTemperature]],
    ['42.1 degrees', { temperature: '42.1' }, [healthTips.badTemperature]],
    ['a lone "."', { temperature: '.' }, [healthTips.badTemperature]],
    ['two points', { temperature: '36.5.1' }, [healthTips.badTemperature]],
    ['no place and no temperature: both, in order, and nothing after', { province: null, temperature: '', state: 3 }, [healthTips.noPlace, healthTips.noTemperature]],
    ['no place, a bad temperature and no note: all three', { province: '', temperature: '50', state: 3 }, [healthTips.noPlace, healthTips.badTemperature, healthTips.noNote]],
    ['a place of blanks counts as given', { province: ' ' }, []],
  ])('%s', (_case, fields, tips) => {
    expect(checkHealth(report(fields))).toEqual(tips);
  });

  // Both answers must fit: state 3 with living state 4 still needs the note.
  it.each<[number, number, boolean]>([
    [1, 4, true],
    [1, 5, true],
    [1, 0, false],
    [3, 4, false],
    [2, 2, false],
  ])('state %s, living state %s: the note may stay empty: %s', (state, lifeState, optional) => {
    // Two blanks instead of nothing, to show that a note of blanks counts as empty.
    const model = report({ state, lifeState, otherDesc: '  ' });
    expect(noteOptional(model)).toBe(optional);
    expect(checkHealth(model)).toEqual(optional ? [] : [healthTips.noNote]);
  });
});
