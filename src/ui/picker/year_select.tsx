import { useState, type ReactElement } from 'react';
import { UiNorm } from '@/ui/norm/ui_norm';
import { KxPickerTool } from './kx_picker_tool';
import './year_select.css';

/**
 * The enrolment-year filter ("2024 级") at the top of a list.
 *
 *     const years = useYearSelect();                  one model for the page's lifetime
 *     <YearSelectWidget model={years} onChange={(year) => reload()} />
 *     request.grade = years.grade;                    read whenever the list is built
 *
 * The model offers the current year and the ten before it, newest first, fixed when it is made.
 */
export class YearSelectModel {
  /** The chosen year; the current year at first. 0 shows as "全部". */
  grade: number;
  readonly dataList: readonly number[];

  constructor(now: Date = new Date()) {
    const year = now.getFullYear();
    this.grade = year;
    this.dataList = Array.from({ length: 11 }, (_, i) => year - i);
  }

  /** The labels of the years, "2024 级". */
  get strList(): string[] {
    return this.dataList.map(yearLabel);
  }

  get currentStr(): string {
    return this.grade === 0 ? '全部' : yearLabel(this.grade);
  }
}

function yearLabel(year: number): string {
  return `${year} 级`;
}

/** The page's model, made once and kept across its renders. */
export function useYearSelect(): YearSelectModel {
  const [model] = useState(() => new YearSelectModel());
  return model;
}

export interface YearSelectWidgetProps {
  model: YearSelectModel;
  onChange?: (year: number) => void;
}

export function YearSelectWidget({ model, onChange }: YearSelectWidgetProps): ReactElement {
  // The year shown: the model's, and the one picked here from then on.
  const [grade, setGrade] = useState(model.grade);
  if (grade !== model.grade) setGrade(model.grade);
  const open = () => {
    const at = model.dataList.indexOf(model.grade);
    KxPickerTool.showStringPicker(
      (_label: string, row: number) => {
        model.grade = model.dataList[row];
        setGrade(model.grade);
        onChange?.(model.grade);
      },
      model.strList,
      { selectIndex: at < 0 ? 0 : at },
    );
  };
  return (
    <div className="kx-year-select" role="button" data-testid="year_select" onClick={open}>
      <span className="kx-year-select__label" data-testid="year_select.label">
        {model.currentStr}
      </span>
      <span className="kx-year-select__gap" />
      {UiNorm.dropDown()}
    </div>
  );
}
