/*
 * Edits one ingredient line and hands the result to `callBack` when the save action runs. Each
 * edit of name, quantity or unit goes through `verify`, which tests the quantity against the unit,
 * stores the form and reports whether saving is allowed. The form lives twice: in state for
 * drawing, and in `formRef` so that handlers and awaited answers read the latest values. The save
 * action is not a button here; it is passed out through `setNavigationParams`. Name suggestions
 * come from a delayed lookup that typing restarts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { connect } from 'react-redux';

import AutoCompleteInput from '@/components/common/AutoCompleteInput';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { getIngredientIdByName, getTopMatches, saveIngredient, type IngredientRef } from '@/state/ingredientLookups';
import { getUnits, type UnitDefinition } from '@/state/tabs';
import type { AppDispatch, RootState } from '@/state/types';

import ErrorMessage from './ErrorMessage';
import QuantityTextField from './QuantityTextField';
import { VerifyQuantity } from './QuantityValidator';
import UnitPicker from './UnitPicker';

/** One ingredient line as the page hands it on: the quantity as typed ("0" when empty) and the chosen unit. */
export interface IngredientEditResult {
  ingredient: IngredientRef;
  deal: string;
  unit: UnitDefinition;
}

export interface IngredientEditProps {
  /**
   * Only 'edit' together with an `item` fills the form; otherwise it starts blank. The value is
   * also passed back to `callBack`.
   */
  mode?: string;
  item?: IngredientEditResult;
  /**
   * Takes the result. A caller that keeps it on the server returns the promise
   * of that: while it runs Save is off, and when it fails (the caller shows the
   * error) the page stays with what was typed and Save comes back.
   */
  callBack?: (result: IngredientEditResult, mode?: string) => void | Promise<unknown>;
  /**
   * `saveBtnAction` comes only from the mount effect; later calls carry `canSave` alone, so the
   * receiver must keep the action it already has.
   */
  setNavigationParams: (params: { canSave: boolean; saveBtnAction?: () => unknown }) => void;
  units: readonly UnitDefinition[];
  save: (name: string) => Promise<IngredientRef>;
  fetchTopMatches: (text: string) => Promise<string[]>;
  getIngredient: (name: string) => Promise<IngredientRef>;
}

/** Suggestions are asked for this long after the last change of the name. */
export const SUGGESTION_DELAY_MS = 500;

/** The id-0 entry called "--", then the rest, by name in lower case. */
export function pickerUnits(units: readonly UnitDefinition[]): UnitDefinition[] {
  // `map` makes a new array, so the in-place sort leaves the caller's table untouched. Renaming
  // comes first so that "--" is also the sort key, which puts it ahead of names starting with a
  // letter or digit.
  return units
    .map((unit) => (unit.id === 0 ? { ...unit, name: '--' } : unit))
    .sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

// Before the unit table is fetched the picker still has its no-unit entry.
const NO_UNIT: UnitDefinition = { id: 0, name: '--', plural_name: '--', simplified_name: '--', display_mode: 'normal', type: 'none' };

interface Form {
  ingredient: IngredientRef;
  deal: string;
  unit: UnitDefinition;
  validatorString: string;
}

/** Writes one ingredient line: a name with suggestions, a quantity tested against the unit as it is typed. */
export function IngredientEdit({ mode, item, callBack, setNavigationParams, units: table, save, fetchTopMatches, getIngredient }: IngredientEditProps) {
  // Fixed at the first render: later changes of the table do not reach an open page.
  const [units] = useState(() => {
    const list = pickerUnits(table);
    return list.some((unit) => unit.id === 0) ? list : [NO_UNIT, ...list];
  });
  const noUnit = units.find((unit) => unit.id === 0) ?? NO_UNIT;
  const [form, setForm] = useState<Form>(() => {
    if (mode === 'edit' && item) {
      // A unit that is not in the table is kept as the item gave it, so opening a line does not
      // change its unit.
      const unit = units.find((entry) => entry.id === item.unit?.id) ?? item.unit ?? noUnit;
      // Such a unit takes no amount, so a stored quantity like "0" is not shown; an empty field is
      // handed on as "0" again.
      const deal = item.unit?.display_mode === 'unit_only' ? '' : (item.deal ?? '');
      return { ingredient: item.ingredient ?? {}, unit, deal, validatorString: '' };
    }
    return { ingredient: {}, unit: noUnit, deal: '', validatorString: '' };
  });
  const [ingredientList, setIngredientList] = useState<string[]>([]);
  // The form as it stands, for handlers that run between renders; every change goes through it.
  const formRef = useRef(form);
  // Turns false at unmount, so late answers do not touch the form or the navigation params.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holding the latest setter in a ref keeps `verify` and the mount effect independent of its
  // identity. A caller passing a new function at each render would otherwise rerun that effect,
  // which itself calls the setter.
  const setParams = useRef(setNavigationParams);
  useEffect(() => {
    setParams.current = setNavigationParams;
  }, [setNavigationParams]);

  // The ref is written before `setForm`, so a second handler that runs before the next render
  // builds on this change instead of an older form.
  const verify = useCallback((ingredient: IngredientRef, deal: string, unit: UnitDefinition) => {
    const message = VerifyQuantity(unit, deal) ?? '';
    const next = { ingredient, deal, unit, validatorString: message };
    formRef.current = next;
    setForm(next);
    // A valid quantity is not enough: Save also needs a name.
    setParams.current({ canSave: message === '' && Boolean(ingredient.name) });
  }, []);

  const saveBtnClick = useCallback(async () => {
    // A snapshot: the quantity and unit handed on are those at the tap, even if the form changes
    // while `save` runs.
    const current = formRef.current;
    const result: IngredientEditResult = { ingredient: current.ingredient, deal: current.deal || '0', unit: current.unit };
    // A typed name has no id yet, so it is saved first to get one. An ingredient that was picked
    // and resolved to an id skips this.
    if (current.ingredient.id === undefined && current.ingredient.name) {
      const created = await save(current.ingredient.name);
      if (created.id !== undefined) result.ingredient = { id: created.id, name: created.name ?? current.ingredient.name };
    }
    if (formRef.current.validatorString === '') {
      setParams.current({ canSave: false });
      try {
        // Awaiting also accepts a `callBack` that returns nothing. After success Save stays off;
        // only a failure turns it on again.
        await callBack?.(result, mode);
      } catch {
        if (live.current) setParams.current({ canSave: true });
      }
    }
  }, [save, callBack, mode]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup also runs when `saveBtnClick` changes,
    // and the page is still mounted then.
    live.current = true;
    setParams.current({ canSave: false, saveBtnAction: saveBtnClick });
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [saveBtnClick]);

  const autoCompleteTextChange = useCallback(
    (text: string) => {
      // Each change restarts the wait: "to" at 0 ms and "tom" at 300 ms lead to one request, for
      // "tom", at 800 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (text) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void fetchTopMatches(text).then((names) => {
            // An answer for a name since changed or cleared is dropped.
            if (live.current && formRef.current.ingredient.name === text) setIngredientList(names);
          });
        }, SUGGESTION_DELAY_MS);
      } else {
        setIngredientList([]);
      }
      const { deal, unit } = formRef.current;
      // The new object has no id, so editing a picked name drops the old ingredient's id.
      verify({ name: text }, deal, unit);
    },
    [fetchTopMatches, verify],
  );

  const selectAutoCompleteItem = useCallback(
    async (name: string) => {
      // Cancels the pending request for the typed text, which could otherwise reopen the list
      // after the choice.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setIngredientList([]);
      // Shows the chosen name at once. This skips `verify`, so the message and `canSave` stay as
      // they were until the lookup answers.
      const picked = { ...formRef.current, ingredient: { name } };
      formRef.current = picked;
      setForm(picked);
      const found = await getIngredient(name);
      if (!live.current) return;
      // Read again after the await, so a quantity or unit changed meanwhile is kept; only a
      // quantity that is still empty becomes "1".
      const { deal, unit } = formRef.current;
      verify(found, deal === '' ? '1' : deal, unit);
    },
    [getIngredient, verify],
  );

  const dealValueChange = useCallback(
    (deal: string) => {
      const { ingredient, unit } = formRef.current;
      verify(ingredient, deal, unit);
    },
    [verify],
  );

  const pickValueChange = useCallback(
    (_value: number | string, index: number) => {
      // The index refers to the same `units` array that the picker is given, so the two must keep
      // one order. An index outside it changes nothing.
      const unit = units[index];
      if (!unit) return;
      const { ingredient, deal } = formRef.current;
      verify(ingredient, deal, unit);
    },
    [units, verify],
  );

  const handleScreenPlace = useCallback(() => {
    Keyboard.dismiss();
    setIngredientList([]);
  }, []);

  // A unit missing from the list gives -1, which is raised to 0 so the picker gets a usable index.
  const selectedIndex = useMemo(() => Math.max(0, units.findIndex((unit) => unit.id === form.unit.id)), [units, form.unit.id]);
  // Decides which block lies on top: an open suggestion list has to cover the quantity line and
  // take its taps.
  const suggesting = ingredientList.length > 0;

  return (
    <TouchableWithoutFeedback onPress={handleScreenPlace} accessible={false}>
      <Theme.View style={styles.page}>
        <MaxWidthContainer style={styles.container}>
          <Theme.View style={[styles.nameField, { zIndex: suggesting ? 2 : 0 }]}>
            <AutoCompleteInput
              value={form.ingredient.name ?? ''}
              data={ingredientList}
              textChangeHandle={autoCompleteTextChange}
              selectItemHandle={(name) => void selectAutoCompleteItem(name)}
            />
          </Theme.View>
          <Theme.View style={[styles.quantityLine, { zIndex: suggesting ? 0 : 2 }]}>
            <QuantityTextField value={form.deal} onValueChange={dealValueChange} warning={form.validatorString !== ''} />
            <UnitPicker units={units} selectedIndex={selectedIndex} onValueChange={pickValueChange} />
          </Theme.View>
          {form.validatorString !== '' ? (
            <Theme.View style={styles.message}>
              <ErrorMessage warnString={form.validatorString} />
            </Theme.View>
          ) : null}
        </MaxWidthContainer>
      </Theme.View>
    </TouchableWithoutFeedback>
  );
}

const mapState = (state: RootState) => ({ units: getUnits(state) });
const mapDispatch = (dispatch: AppDispatch) => ({
  // Dispatching these thunks returns their promises, which the page awaits for the id or the
  // names.
  save: (name: string) => dispatch(saveIngredient(name)),
  fetchTopMatches: (text: string) => dispatch(getTopMatches(text)),
  getIngredient: (name: string) => dispatch(getIngredientIdByName(name)),
});

const IngredientEditPage = connect(mapState, mapDispatch)(IngredientEdit);

export default IngredientEditPage;

/**
 * The blocks are placed absolutely, so a growing suggestion list does not push the others down.
 * The quantity line ends at 65 + 45 = 110, leaving 8 points above the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  container: { flex: 1 },
  nameField: { position: 'absolute', top: 10, left: 0, right: 0 },
  quantityLine: { position: 'absolute', top: 65, left: 15, right: 15, height: 45, flexDirection: 'row', alignItems: 'center' },
  message: { position: 'absolute', top: 118, left: 15, right: 15 },
});
