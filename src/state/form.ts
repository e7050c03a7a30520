import { createSelector } from 'reselect';

import type { AppThunk, RootState } from './types';

// Form state kept in the store: each form's values, its validation errors and
// the fields the user has touched. The validation functions are not state:
// they stay in a registry beside the store, keyed by form name.

export const REGISTER_FORM = 'Tavolane/form/REGISTER_FORM';
export const REGISTER_FIELD = 'Tavolane/form/REGISTER_FIELD';
export const CHANGE = 'Tavolane/form/CHANGE';
export const FOCUS = 'Tavolane/form/FOCUS';
export const BLUR = 'Tavolane/form/BLUR';
export const TOUCH_ALL = 'Tavolane/form/TOUCH_ALL';
export const TOUCH = 'Tavolane/form/TOUCH';
export const SET_ERRORS = 'Tavolane/form/SET_ERRORS';
export const RESET = 'Tavolane/form/RESET';
export const DESTROY = 'Tavolane/form/DESTROY';
export const SET_SUBMIT_ERRORS = 'Tavolane/form/SET_SUBMIT_ERRORS';

export type FormValues = Record<string, string>;
/** A field's error text; fields without an error are absent. */
export type FormErrors = Record<string, string>;
/** Validation of a form: an error text per field, empty values for valid fields. */
export type Validate = (values: FormValues) => Record<string, string | null | undefined> | null | undefined;

export interface FieldState {
  touched: boolean;
  active: boolean;
}

export interface FormRecord {
  initialValues: FormValues;
  values: FormValues;
  errors: FormErrors;
  fields: Record<string, FieldState>;
  /** Errors the server gave on a submit, per field; each holds until that field changes. */
  submitErrors?: FormErrors;
}

export type FormSlice = Record<string, FormRecord>;

const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;
const EMPTY_FORM: FormRecord = Object.freeze({ initialValues: EMPTY_VALUES, values: EMPTY_VALUES, errors: {}, fields: {} });

// ---- creators

export const registerFormAction = (form: string, initialValues: FormValues, errors: FormErrors) =>
  ({ type: REGISTER_FORM, form, initialValues, errors }) as const;
export const registerField = (form: string, field: string) => ({ type: REGISTER_FIELD, form, field }) as const;
export const changeAction = (form: string, field: string, value: string) => ({ type: CHANGE, form, field, value }) as const;
export const focus = (form: string, field: string) => ({ type: FOCUS, form, field }) as const;
export const blurAction = (form: string, field: string) => ({ type: BLUR, form, field }) as const;
export const touchAllAction = (form: string) => ({ type: TOUCH_ALL, form }) as const;
/** The named fields count as touched, so that their errors may show. */
export const touch = (form: string, ...fields: string[]) => ({ type: TOUCH, form, fields }) as const;
export const setErrors = (form: string, errors: FormErrors) => ({ type: SET_ERRORS, form, errors }) as const;
export const resetAction = (form: string, errors: FormErrors) => ({ type: RESET, form, errors }) as const;
export const destroyForm = (form: string) => ({ type: DESTROY, form }) as const;
/** Submission errors of the named fields, shown and counted against validity until the field is edited. */
export const setSubmitErrors = (form: string, errors: FormErrors) => ({ type: SET_SUBMIT_ERRORS, form, errors }) as const;

export type FormAction = ReturnType<
  | typeof registerFormAction
  | typeof registerField
  | typeof changeAction
  | typeof focus
  | typeof blurAction
  | typeof touchAllAction
  | typeof touch
  | typeof setErrors
  | typeof resetAction
  | typeof destroyForm
  | typeof setSubmitErrors
>;

// ---- validation registry

const validators = new Map<string, Validate>();

function run(form: string, values: FormValues): FormErrors {
  const validate = validators.get(form);
  if (!validate) return {};
  let result: ReturnType<Validate>;
  try {
    result = validate(values);
  } catch (error) {
    // A broken rule must not break the form: its fields simply stay valid.
    console.warn(`Validation of form ${form} failed: ${(error as Error)?.message ?? String(error)}`);
    return {};
  }
  const errors: FormErrors = {};
  for (const [field, text] of Object.entries(result ?? {})) if (text) errors[field] = text;
  return errors;
}

// ---- selectors

const slice = (state: RootState): FormSlice => (state.form as FormSlice | undefined) ?? {};

export const getForm = (state: RootState, form: string): FormRecord => slice(state)[form] ?? EMPTY_FORM;
export const getFormValues = (state: RootState, form: string): FormValues => getForm(state, form).values;
export const getFormErrors = (state: RootState, form: string): FormErrors => getForm(state, form).errors;
export const getSubmitErrors = (state: RootState, form: string): FormErrors => getForm(state, form).submitErrors ?? EMPTY_VALUES;
export const isFormValid = (state: RootState, form: string): boolean =>
  Object.keys(getFormErrors(state, form)).length === 0 && Object.keys(getSubmitErrors(state, form)).length === 0;
export const isFormDirty = (state: RootState, form: string): boolean => {
  const { values, initialValues } = getForm(state, form);
  const names = new Set([...Object.keys(values), ...Object.keys(initialValues)]);
  return [...names].some((name) => (values[name] ?? '') !== (initialValues[name] ?? ''));
};

export interface FieldView {
  value: string;
  error: string | undefined;
  touched: boolean;
  active: boolean;
  /** Touched and in error: the input may show its error. */
  showError: boolean;
}

/** A memoised selector of one field: the same object while the field is unchanged. */
export function makeFieldSelector(form: string, field: string) {
  return createSelector(
    [
      (state: RootState) => getForm(state, form).values[field] ?? '',
      (state: RootState) => getForm(state, form).submitErrors?.[field] ?? getForm(state, form).errors[field],
      (state: RootState) => getForm(state, form).fields[field]?.touched ?? false,
      (state: RootState) => getForm(state, form).fields[field]?.active ?? false,
    ],
    (value, error, touched, active): FieldView => ({ value, error, touched, active, showError: touched && !!error }),
  );
}

// ---- thunks

/** Starts a form with its initial values and its validation; a form already there is started again. */
export function registerForm(form: string, options: { initialValues?: FormValues; validate?: Validate } = {}): AppThunk {
  return (dispatch) => {
    if (options.validate) validators.set(form, options.validate);
    else validators.delete(form);
    const initialValues = { ...(options.initialValues ?? {}) };
    dispatch(registerFormAction(form, initialValues, run(form, initialValues)));
  };
}

/** Starts the form again from its current values overlaid by `values`; its validation stays. */
export function reinitialize(form: string, values: FormValues): AppThunk {
  return (dispatch, getState) => {
    const initialValues = { ...getFormValues(getState(), form), ...values };
    dispatch(registerFormAction(form, initialValues, run(form, initialValues)));
  };
}

export function change(form: string, field: string, value: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(changeAction(form, field, value));
    dispatch(setErrors(form, run(form, getFormValues(getState(), form))));
  };
}

/** The field loses focus and counts as touched. */
export function blur(form: string, field: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(blurAction(form, field));
    dispatch(setErrors(form, run(form, getFormValues(getState(), form))));
  };
}

/** Every field counts as touched (before a submit), so that every error may show. */
export function touchAll(form: string): AppThunk {
  return (dispatch) => {
    dispatch(touchAllAction(form));
  };
}

/** Validates the current values; resolves nothing, returns whether the form is valid. */
export function validate(form: string): AppThunk<boolean> {
  return (dispatch, getState) => {
    const errors = run(form, getFormValues(getState(), form));
    dispatch(setErrors(form, errors));
    return Object.keys(errors).length === 0;
  };
}

/** Back to the initial values, nothing touched. */
export function reset(form: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(resetAction(form, run(form, getForm(getState(), form).initialValues)));
  };
}

export function destroy(form: string): AppThunk {
  return (dispatch) => {
    validators.delete(form);
    dispatch(destroyForm(form));
  };
}

// ---- reducer

function updateField(record: FormRecord, field: string, next: Partial<FieldState>): FormRecord {
  const current = record.fields[field] ?? { touched: false, active: false };
  return { ...record, fields: { ...record.fields, [field]: { ...current, ...next } } };
}

const initialState: FormSlice = {};

export default function formReducer(state: FormSlice = initialState, action: FormAction | { type: string }): FormSlice {
  const a = action as FormAction;
  if (!('form' in a) || typeof a.form !== 'string') return state;
  const record = state[a.form] ?? EMPTY_FORM;
  switch (a.type) {
    case REGISTER_FORM:
      return {
        ...state,
        [a.form]: { initialValues: a.initialValues, values: a.initialValues, errors: a.errors, fields: {} },
      };
    case REGISTER_FIELD:
      return record.fields[a.field] ? state : { ...state, [a.form]: updateField(record, a.field, {}) };
    case CHANGE: {
      const next: FormRecord = { ...record, values: { ...record.values, [a.field]: a.value } };
      if (record.submitErrors && a.field in record.submitErrors) {
        const submitErrors = { ...record.submitErrors };
        delete submitErrors[a.field];
        next.submitErrors = submitErrors;
      }
      return { ...state, [a.form]: next };
    }
    case SET_SUBMIT_ERRORS:
      return { ...state, [a.form]: { ...record, submitErrors: { ...record.submitErrors, ...a.errors } } };
    case FOCUS:
      return { ...state, [a.form]: updateField(record, a.field, { active: true }) };
    case BLUR:
      return { ...state, [a.form]: updateField(record, a.field, { active: false, touched: true }) };
    case TOUCH_ALL: {
      const names = new Set([...Object.keys(record.fields), ...Object.keys(record.values), ...Object.keys(record.errors)]);
      const fields: Record<string, FieldState> = {};
      for (const name of names) fields[name] = { active: record.fields[name]?.active ?? false, touched: true };
      return { ...state, [a.form]: { ...record, fields } };
    }
    case TOUCH: {
      let next = record;
      for (const field of a.fields) next = updateField(next, field, { touched: true });
      return { ...state, [a.form]: next };
    }
    case SET_ERRORS:
      return { ...state, [a.form]: { ...record, errors: a.errors } };
    case RESET:
      return { ...state, [a.form]: { ...record, values: record.initialValues, errors: a.errors, fields: {}, submitErrors: {} } };
    case DESTROY: {
      if (!(a.form in state)) return state;
      const next = { ...state };
      delete next[a.form];
      return next;
    }
    default:
      return state;
  }
}
