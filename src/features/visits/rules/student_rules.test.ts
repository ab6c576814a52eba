import { describe, expect, it } from 'vitest';
import { MyInternStudentModel } from '../models/student_models';
import { groupsOnScreen } from './student_rules';

/** Groups with these many students each. */
const groups = (...sizes: number[]) =>
  sizes.map((n, g) => MyInternStudentModel.fromJson({ className: `班级${g}`, students: Array.from({ length: n }, (_, i) => ({ studentId: `${g}-${i}`, stuName: `学生${i}` })) }));

describe('groupsOnScreen', () => {
  it.each([
    // An open group is its head (88) and its students (100 each), so 4 + 2 students fill 788.
    ['open groups count their students', groups(4, 2, 2, 2), 700, 2],
    ['a screen reached exactly needs no more', groups(4, 2, 2, 2), 488, 1],
    ['one group taller than the screen still shows', groups(30, 2), 400, 1],
    ['all of a short answer', groups(1, 1), 1334, 2],
    ['nothing of an empty answer', groups(), 1334, 0],
    // Fifty students or more: the groups start closed, so only heads count (16 × 88 ≥ 1334).
    ['closed groups count their heads', groups(...Array<number>(20).fill(5)), 1334, 16],
  ])('%s', (_, list, screen, expected) => {
    expect(groupsOnScreen(list, screen)).toBe(expected);
  });
});
