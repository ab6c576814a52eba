/*
 * Draws the daily health report as six numbered questions and hands the edits to the page hook,
 * which holds the report, its checks, the location and the sending. RecordFormPage takes the
 * hook's form and passes the model back to be drawn. The hook's isNew decides between filling in
 * and reading: the submit button, the keyboard bar, the fields and the choices depend on it. Text
 * and choices travel differently: typing is written into the draft without a new drawing, while a
 * choice goes through draft.change and shows when the model is drawn again.
 */
import { useState, type ReactElement } from 'react';
import { LocationOutline } from 'antd-mobile-icons';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { SelectRadioButton } from '@/ui/button/select_radio_button';
import { FocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { numberEntry, type NumberFormat } from '@/ui/form/number_entry';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { TextXinWidget } from '@/ui/norm/text_widgets';
import { healthStateChoices, lifeStateChoices, noteOptional, placeText, vaccineChoices, type HealthChoice, type HealthModel } from '../../models/health_models';
import { useHealthJournalSavePage } from './use_health_journal_save_page';
import './health_journal_save_page.css';

/**
 * The temperature: a number with the decimals typed, at most 100 characters, by the number fields'
 * rule (a sign, an "e" or a second point is refused with the keys typed right after it, so "3e6"
 * never stands as 36).
 */
const temperatureFormat: NumberFormat = { decimals: Infinity, maxLength: 100 };

/**
 * A row of buttons of which the one whose code equals `value` is selected; a null value matches
 * none. Without onChoose the buttons get no tap handler, which is how a sent report stays inert.
 * Test ids end in the code, so the choice with code 3 under "health.state" is "health.state.3".
 */
function Choices({ choices, value, onChoose, testId }: { choices: readonly HealthChoice[]; value: number | null; onChoose?: (code: number) => void; testId: string }): ReactElement {
  return (
    <div className="kx-health__choices" data-testid={testId}>
      {choices.map((c) => (
        <span key={c.code} className="kx-health__choice" data-selected={value === c.code}>
          <SelectRadioButton selected={value === c.code} label={c.label} onTap={onChoose ? () => onChoose(c.code) : undefined} testId={`${testId}.${c.code}`} />
        </span>
      ))}
    </div>
  );
}

/**
 * The daily health report, "健康日报": today's temperature, the place from the location, vaccination,
 * health and living state and a note. A report the server holds already shows read-only.
 */
export function HealthJournalSavePage({ bundle }: { bundle?: Bundle }): ReactElement {
  // isNew is false while the report is still loading, so the submit button and the keyboard bar's
  // fields are left out until a new report is known.
  const page = useHealthJournalSavePage(bundle);
  // Made once and kept across renders, so that the fields and the keyboard bar go on sharing the
  // same nodes. The order matters: the form gives the first to the temperature and the second to
  // the note.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  return (
    <RecordFormPage
      form={page.form}
      title={page.title}
      testId="health"
      foot={page.isNew ? [{ kind: BottomBtnEnum.save, onPress: page.submit }] : []}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.isNew ? nodes : [])}>
          <HealthForm page={page} model={model} nodes={nodes} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}

/**
 * Null answers become empty strings here because the text inputs show text. The mark on the sixth
 * label is worked out from the model at each drawing, so it can change with the chosen answers.
 */
function HealthForm({ page, model, nodes }: { page: ReturnType<typeof useHealthJournalSavePage>; model: HealthModel; nodes: FocusNode[] }): ReactElement {
  const editable = page.isNew;
  // Built once per mounted form, so the input keeps the same formatter from one render to the
  // next.
  const [temperatureRule] = useState(() => numberEntry(temperatureFormat));
  // For a new report choose('state') gives a handler that turns a tap on code 3 into
  // page.choose('state', 3). For a sent one it gives undefined; the hook checks isNew again by
  // itself.
  const choose = (key: 'isVaccines' | 'state' | 'lifeState') => (editable ? (code: number) => page.choose(key, code) : undefined);
  return (
    <div className="kx-health" data-testid="health.form">
      <TextXinWidget labelText="1,今日体温" required />
      <FormIconInput
        value={model.temperature ?? ''}
        placeholder="请输入今日体温,体温填写范围(35~42)"
        keyboardType="decimal"
        inputFormatters={temperatureRule}
        maxLength={100}
        enabled={editable}
        focusNode={nodes[0]}
        textAlign="left"
        onChanged={(text) => page.change('temperature', text)}
        testId="health.temperature"
      />
      <TextXinWidget labelText="2,当前所在地" required />
      <FormIconSelect
        leading={<LocationOutline fontSize={w(30)} color={argb(KxColors.text666)} />}
        value={placeText(model)}
        placeholder="手动点击获取位置信息"
        textAlign="left"
        disabled={!editable}
        onTap={page.tapPlace}
        testId="health.place"
      />
      <TextXinWidget labelText="3,是否注射疫苗" required />
      <Choices choices={vaccineChoices} value={model.isVaccines} onChoose={choose('isVaccines')} testId="health.vaccines" />
      <TextXinWidget labelText="4,学生健康状态" required />
      <Choices choices={healthStateChoices} value={model.state} onChoose={choose('state')} testId="health.state" />
      <TextXinWidget labelText="5,学生生活状态" required />
      <Choices choices={lifeStateChoices} value={model.lifeState} onChoose={choose('lifeState')} testId="health.life_state" />
      <TextXinWidget labelText="6,情况说明" required={!noteOptional(model)} />
      <div className="kx-health__note">
        <FormTextViewWidget
          text={model.otherDesc ?? ''}
          hintText={editable ? '请输入说明事项' : ''}
          focusNode={nodes[1]}
          minLines={5}
          maxLength={500}
          enabled={editable}
          inputCallBack={(text) => page.change('otherDesc', text)}
          border={{ kind: 'outline', color: KxColors.line, radius: 4 }}
          testId="health.note"
        />
      </div>
    </div>
  );
}
