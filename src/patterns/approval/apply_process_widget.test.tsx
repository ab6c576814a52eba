/*
 * Builds approval levels from JSON and checks them in two ways: by the values derived from a level
 * and by the timeline drawn from a list of them. The drawn cases run from raw JSON through
 * fromJson and the node's props to the rendered list, so a change in any of these steps can show
 * up here. The last group leaves the screen out and covers the JSON form itself: what a level
 * writes back and which input it refuses. Rendering is synchronous and asks no server, so nothing
 * here waits.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { JsonFault } from '@/core/json/json_reader';
import { ApplyProcessIconName, applyProcessIconNameText } from '@/core/utils/approval_rules';
import { argb, KxColors } from '@/ui/norm/colors';
import { ApplyProcessList, applyProcessNodeOf } from './apply_process_widget';
import { RiskModelLevelEntity, RiskModelLevelEntityWithAttachments } from './risk_model_level_entity';

const blue = argb(KxColors.blue);
const nodes = () => screen.queryAllByTestId('apply_process.node');
/**
 * Nodes are drawn in the order of the levels, so i is also the level's index in the array given to
 * showChain.
 */
const inNode = (i: number) => within(nodes()[i]);

/**
 * The class decides whether attachmentList is kept: the plain level knows no such field, so cases
 * with files must pass the subclass.
 */
function showChain(levels: Record<string, unknown>[], type: typeof RiskModelLevelEntity = RiskModelLevelEntity) {
  return render(<ApplyProcessList levels={levels.map((json) => type.fromJson(json))} />);
}

describe('the state of a level', () => {
  // 1.0 and 1 are the same number in JavaScript, so that row reads as passed. 1.5 is not rounded
  // and, like 3, matches no known state, which leaves an empty text in blue without a picture.
  it.each<[string, unknown, string, number, ApplyProcessIconName, string | null]>([
    ['absent', undefined, '待审核', KxColors.blue, 'noIcon', null],
    ['null', null, '待审核', KxColors.blue, 'noIcon', null],
    ['0', 0, '待审核', KxColors.blue, 'noIcon', null],
    ['1.0', 1.0, '已通过', KxColors.green, 'greenPress', 'assets/images/pass.png'],
    ['2', 2, '已驳回', KxColors.red, 'redReject', 'assets/images/refuse.png'],
    ['3', 3, '', KxColors.blue, 'noIcon', null],
    ['1.5', 1.5, '', KxColors.blue, 'noIcon', null],
  ])('%s reads as "%s" and shows in its colour with its picture', (_case, state, text, color, icon, picture) => {
    const level = RiskModelLevelEntity.fromJson(state === undefined ? {} : { state });
    expect([level.stateText, level.stateColor, level.stateIcon]).toEqual([text, color, icon]);

    showChain([state === undefined ? {} : { state }]);
    // A string argument matches as a substring, so the empty text is checked with an anchored
    // pattern that accepts nothing but empty content.
    expect(inNode(0).getByTestId('apply_process.state')).toHaveTextContent(text === '' ? /^$/ : text);
    expect(inNode(0).getByTestId('apply_process.state')).toHaveStyle({ color: argb(color) });
    const shown = inNode(0).queryByTestId('apply_process.icon');
    // Without a picture its gap goes too: nothing stands before the text.
    expect(shown?.getAttribute('src') ?? null).toBe(picture === null ? null : `/${picture}`);
    // Without a picture both sides are null, so the text must be the first element of its row;
    // with one, the picture must stand directly before it.
    expect(inNode(0).getByTestId('apply_process.state').previousElementSibling).toBe(shown);
  });

  it('names its pictures as their enumeration does', () => {
    // Object.values follows declaration order, so reordering the enumeration breaks this as well
    // as renaming a member.
    expect(Object.values(ApplyProcessIconName).map(applyProcessIconNameText)).toEqual([
      'ApplyProcessIconName.noIcon',
      'ApplyProcessIconName.greenPress',
      'ApplyProcessIconName.redReject',
    ]);
  });
});

describe('the node of a level', () => {
  // A blank handler, spaces included, drops its parentheses too, so '班主任' with '   ' stays '班主任'.
  // A missing level name counts as '', which leaves '(王芳)' alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['name and handler', { objectName: '班主任', applyName: '王芳' }, '班主任(王芳)'],
    ['no handler', { objectName: '班主任' }, '班主任'],
    ['an empty handler', { objectName: '班主任', applyName: '' }, '班主任'],
    ['a handler of spaces', { objectName: '班主任', applyName: '   ' }, '班主任'],
    ['a handler without a level name', { applyName: '王芳' }, '(王芳)'],
    ['neither', {}, ''],
  ])('%s: the title is "%s"', (_case, json, title) => {
    expect(applyProcessNodeOf(RiskModelLevelEntity.fromJson(json), false).title).toBe(title);
  });

  it('shows the time as the server wrote it, and an empty time when there is none', () => {
    showChain([{ applyTime: '2025-03-02 10:15:00' }, {}]);
    expect(inNode(0).getByTestId('apply_process.time')).toHaveTextContent('2025-03-02 10:15:00');
    // The time element is drawn even without a time, so the lookup succeeds and just its content
    // is empty.
    expect(inNode(1).getByTestId('apply_process.time')).toBeEmptyDOMElement();
  });

  // Unlike a handler of spaces, an opinion of one space counts as given and draws its box; the
  // empty text and null draw none.
  it.each<[string, unknown, string | null]>([
    ['an opinion', '材料齐全，同意', '材料齐全，同意'],
    ['one space', ' ', ' '],
    ['the empty text', '', null],
    ['none', null, null],
  ])('%s: %s', (_case, comment, shown) => {
    showChain([{ comment }]);
    const box = inNode(0).queryByTestId('apply_process.comment');
    // textContent is compared as it stands, since toHaveTextContent normalises whitespace and
    // would lose the single space.
    expect(box?.textContent ?? null).toBe(shown);
  });
});

describe('a chain', () => {
  it.each([
    [0, []],
    [1, [false]],
    [3, [true, true, false]],
  ])('of %i levels draws a connector below every node but the last', (count, connectors) => {
    // The first level is passed and the rest are pending, so connectors that followed the state
    // would give [true, false, false] for three levels instead of [true, true, false].
    showChain(Array.from({ length: count }, (_, i) => ({ objectName: `第${i + 1}级`, state: i === 0 ? 1 : 0 })));
    expect(nodes().map((n) => within(n).queryByTestId('apply_process.connector') !== null)).toEqual(connectors);
    expect(nodes().map((n) => within(n).getByTestId('apply_process.title').textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `第${i + 1}级`),
    );
  });

  it('a configurable form\'s level lists its files; other levels and empty lists show none', () => {
    // The subclass is used for all three levels, so the second and third nodes show that an empty
    // list and a missing one both leave the box out.
    showChain(
      [
        { objectName: '教务处', attachmentList: [{ name: '审批意见.pdf', size: 1024, url: 'a/b/opinion.pdf' }] },
        { objectName: '学院', attachmentList: [] },
        { objectName: '班主任' },
      ],
      RiskModelLevelEntityWithAttachments,
    );
    expect(nodes().map((n) => within(n).queryByTestId('apply_process.attachments') !== null)).toEqual([true, false, false]);
    expect(inNode(0).getByTestId('apply_process.attachments')).toHaveTextContent('审批意见.pdf');
  });

  it('stays blue while pending whatever the other levels did', () => {
    // The rejected level comes first: the one after it has to take its colour from its own absent
    // state, not from its neighbour.
    showChain([{ state: 2 }, {}]);
    expect(inNode(1).getByTestId('apply_process.state')).toHaveStyle({ color: blue });
  });
});

describe('reading and writing a level', () => {
  // The keys stand in the order the model declares them, and the next test compares that order, so
  // a field added or moved in the model must be added or moved here too.
  const full = {
    applyId: 'u1', applyName: '王芳', applyTime: '2025-03-02 10:15:00', comment: '同意', objectId: 'o1',
    objectKey: 'teacher', objectName: '班主任', sort: 1, state: 1, type: 2,
  };

  it('the plain level writes its ten keys in order; the form\'s level adds its files, null when none', () => {
    // toEqual ignores the order of an object's keys, so the order is checked on the key array. The
    // extra attachmentList is there to show that the plain level drops it.
    expect(Object.keys(RiskModelLevelEntity.fromJson({ ...full, attachmentList: [{ url: 'x' }] }).toJson())).toEqual(Object.keys(full));
    expect(RiskModelLevelEntity.fromJson(full).toJson()).toEqual(full);
    // The null is written out because toEqual takes an undefined property for a missing one, but
    // not a null one.
    expect(RiskModelLevelEntityWithAttachments.fromJson(full).toJson()).toEqual({ ...full, attachmentList: null });
    const withFile = { ...full, attachmentList: [{ name: '意见.pdf', size: '2KB', url: 'a/b.pdf' }] };
    expect(RiskModelLevelEntityWithAttachments.fromJson(withFile).toJson()).toEqual(withFile);
  });

  // Values are not converted: 5 is refused as a name and '1' as a state. The path starts at $ for
  // the root, so [0] is the first file of the list.
  it.each([
    ['a number as a name', { objectName: 5 }, '$.objectName'],
    ['a state as text', { state: '1' }, '$.state'],
    ['files that are not objects', { attachmentList: ['a.pdf'] }, '$.attachmentList[0]'],
  ])('refuses %s', (_case, json, path) => {
    expect(() => RiskModelLevelEntityWithAttachments.fromJson(json)).toThrow(JsonFault);
    // toThrow checks either a class or a text, so the call is made twice: once for the error's
    // type, once for the path within its message.
    expect(() => RiskModelLevelEntityWithAttachments.fromJson(json)).toThrow(path);
  });
});
