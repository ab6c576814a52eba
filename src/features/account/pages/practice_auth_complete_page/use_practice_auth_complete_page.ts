import { useCallback, useRef, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { clearAndGoToLoginPage } from '@/services/logout';
import type { TextRow } from '@/patterns/record_form/record_row';
import { requestBind, requestBindCheck, requestRebind, type AuthType } from '../../account_api';
import type { SchoolItemEntity } from '../../models/account_models';

/** 1 for "teacher", 2 (the student) for anything else. */
export function authTypeOf(type: string | null): AuthType {
  return type === 'teacher' ? 1 : 2;
}

/** The first missing input, as its tip; only emptiness counts. */
export function authFormProblem(name: string, number: string, nameLabel: string, numberLabel: string): string | null {
  if (name === '') return `请输入${nameLabel}`;
  if (number === '') return `请输入${numberLabel}`;
  return null;
}

/**
 * Name and number, then the binding: a visitor binds at once; a student or teacher passes the
 * server's check of number, name and school first and then binds again. Accepted, the user signs in
 * anew, so the new role takes effect with the next login.
 */
export function usePracticeAuthCompletePage(bundle: Bundle) {
  useFieldNameDictionary();
  const type = authTypeOf(bundle.getString('type'));
  const school = bundle._getValue<SchoolItemEntity>('school');
  const schoolId = school?.schoolId ?? null;
  const numberLabel = type === 1 ? '教工号' : FieldNameDictionary.xuehao;
  const nameLabel = FieldNameDictionary.xingming;
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // The labels follow the school's field names as they arrive.
  const rows: TextRow[] = [
    { kind: 'text', id: 'name', label: nameLabel, value: name, maxLength: 100, onChange: setName },
    { kind: 'text', id: 'number', label: numberLabel, value: number, maxLength: 100, onChange: setNumber },
  ];
  const busy = useRef(false);

  const doSendBind = useCallback(async () => {
    const res = LoginUser.isProfile
      ? await requestBind(type, number, name, schoolId)
      : await requestRebind(type, number, name, schoolId);
    if (!('data' in res)) return;
    // The whole logout: nothing of the old role's session (push tags, reminders) outlives it.
    clearAndGoToLoginPage({ tips: '认证成功，请重新登录' });
  }, [type, number, name, schoolId]);

  const doSendCheck = useCallback(async () => {
    if (!LoginUser.isProfile) {
      if (!('data' in (await requestBindCheck(type, number, name, schoolId)))) return;
    }
    await doSendBind();
  }, [type, number, name, schoolId, doSendBind]);

  const onBind = useCallback(async () => {
    const problem = authFormProblem(name, number, nameLabel, numberLabel);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      await doSendCheck();
    } finally {
      busy.current = false;
    }
  }, [name, number, nameLabel, numberLabel, doSendCheck]);

  return { schoolName: school?.schoolName || '未知学校', rows, onBind };
}
