/*
 * Drives the ingredient edit page through its rendered inputs, its unit picker and the parameters
 * it publishes for navigation. A test calls `setup` with the props it replaces, types and picks
 * with the returned helpers, then checks the last published `canSave` or the calls to `callBack`.
 * Saving goes through the `saveBtnAction` that the page hands to `setNavigationParams`, not
 * through a button found on the screen. Tests that need suggestions use fake timers and step past
 * `SUGGESTION_DELAY_MS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IngredientEdit, SUGGESTION_DELAY_MS, type IngredientEditProps } from '@/components/IngredientEdit/IngredientEditPage';
import type { UnitDefinition } from '@/state/tabs';

const unit = (id: number, name: string, type: string, display_mode = 'normal'): UnitDefinition => ({
  id,
  name,
  plural_name: name,
  simplified_name: name,
  display_mode,
  type,
});
/**
 * The order differs on purpose from the one the picker shows, so sorting is really tested. Several
 * expectations refer to `UNITS[2]` (cup) and `UNITS[3]` (pinch), so new entries belong at the end.
 * The unit with id 0 has an empty name here and appears as "--" on the page.
 */
const UNITS = [unit(3, 'Gram', 'decimal'), unit(0, '', 'fractional', 'deal_only'), unit(2, 'cup', 'fractional'), unit(9, 'pinch', 'fractional', 'unit_only')];

function setup(extra: Partial<IngredientEditProps> = {}) {
  // Keeps each published parameter object in order, so a test can look at the first one, the
  // latest one or the last few.
  const params: { canSave?: boolean; saveBtnAction?: () => unknown }[] = [];
  const props: IngredientEditProps = {
    mode: 'add',
    units: UNITS,
    setNavigationParams: (p) => params.push(p),
    callBack: jest.fn(),
    save: jest.fn(async (name: string) => ({ id: 500, name })),
    fetchTopMatches: jest.fn(async () => ['tomato', 'tomato paste']),
    getIngredient: jest.fn(async (name: string) => ({ id: 109, name })),
    ...extra,
  };
  render(<IngredientEdit {...props} />);
  // The latest push counts as the current state of Save.
  const canSave = () => params[params.length - 1]?.canSave;
  const press = async () => {
    // This takes the first action ever published, normally the one from the opening render. It
    // must therefore read the page's current name, quantity and unit when called; an action bound
    // to the opening values would save an empty line.
    const action = params.find((p) => p.saveBtnAction)?.saveBtnAction;
    await act(async () => {
      await action?.();
    });
  };
  const name = (text: string) => fireEvent.changeText(screen.getByTestId('ingredientTextInput'), text);
  const quantity = (text: string) => fireEvent.changeText(screen.getByTestId('quantityTextInput'), text);
  const labels = () => (screen.getByTestId('unitPicker').props.items as { label: string }[]).map((entry) => entry.label);
  const selected = () => labels()[screen.getByTestId('unitPicker').props.selectedIndex as number];
  // The platform list answers with the entry's index (and its value as text).
  const pickUnit = (name: string) => {
    // The index is the place in the shown list, not in `UNITS`: "cup" is 1 here although it stands
    // at 2 there.
    const newIndex = labels().indexOf(name);
    fireEvent(screen.getByTestId('unitPicker'), 'change', { nativeEvent: { newValue: String(newIndex), newIndex } });
  };
  const message = () => screen.queryByTestId('ingredientEditMessage');
  return { props, params, canSave, press, name, quantity, pickUnit, message, labels, selected };
}

// Puts real timers back even after a failed test, so that faked ones do not leak into the next.
afterEach(() => jest.useRealTimers());

describe('the ingredient edit page', () => {
  it('opens empty with the "--" unit first and Save off, and offers units by name', () => {
    const { params, canSave, labels, selected } = setup();
    expect(params[0]).toEqual({ canSave: false, saveBtnAction: expect.any(Function) });
    expect(canSave()).toBe(false);
    expect(screen.getByTestId('ingredientTextInput').props.value).toBe('');
    expect(screen.getByTestId('quantityTextInput').props.value).toBe('');
    // "cup" before "Gram" shows that the order ignores case: a plain string sort would put the
    // capital G first. "--" stays in front whatever its name.
    expect(labels()).toEqual(['--', 'cup', 'Gram', 'pinch']);
    expect(selected()).toBe('--');
  });

  it('asks for suggestions once, after the last key, and a pick fills in the id and the quantity 1', async () => {
    jest.useFakeTimers();
    const { props, name, canSave, press } = setup();
    // No time passes between the three keys, so each one has to restart the wait; only "tom" may
    // reach `fetchTopMatches`.
    for (const text of ['t', 'to', 'tom']) name(text);
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
    expect(props.fetchTopMatches).toHaveBeenCalledTimes(1);
    expect(props.fetchTopMatches).toHaveBeenCalledWith('tom');
    const items = screen.getAllByTestId('ingredientAutoCompleteItem');
    expect(items).toHaveLength(2);
    // The asynchronous `act` lets the look-up's promise settle before the fields are read.
    await act(async () => {
      fireEvent.press(items[0]!);
    });
    expect(props.getIngredient).toHaveBeenCalledWith('tomato');
    expect(screen.queryAllByTestId('ingredientAutoCompleteItem')).toHaveLength(0);
    expect(screen.getByTestId('quantityTextInput').props.value).toBe('1');
    expect(canSave()).toBe(true);
    await press();
    // The look-up already gave the id 109, so there is nothing to create.
    expect(props.save).not.toHaveBeenCalled();
    // The match on the unit is partial because the page hands on the name "--" where `UNITS` has
    // an empty one.
    expect(props.callBack).toHaveBeenCalledWith({ ingredient: { id: 109, name: 'tomato' }, deal: '1', unit: expect.objectContaining({ id: 0, name: '--' }) }, 'add');
  });

  it('deleting the whole name clears the suggestions at once and asks for none', async () => {
    jest.useFakeTimers();
    const { props, name } = setup();
    name('tom');
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
    expect(screen.getAllByTestId('ingredientAutoCompleteItem')).toHaveLength(2);
    name('');
    expect(screen.queryAllByTestId('ingredientAutoCompleteItem')).toHaveLength(0);
    await act(async () => {
      // Waits twice the delay, so a request started by the emptied name would have fired by now.
      // The one call counted below is the earlier one for "tom".
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS * 2);
    });
    expect(props.fetchTopMatches).toHaveBeenCalledTimes(1);
  });

  it('a typed name is created on Save; a failed creation hands on the name alone', async () => {
    const created = setup();
    created.name('saffron');
    created.quantity('1/2');
    created.pickUnit('cup');
    await created.press();
    expect(created.props.save).toHaveBeenCalledWith('saffron');
    expect(created.props.callBack).toHaveBeenCalledWith({ ingredient: { id: 500, name: 'saffron' }, deal: '1/2', unit: UNITS[2] }, 'add');
    // After a line has been handed on successfully, Save stays off, which keeps a second press
    // from sending it twice.
    expect(created.canSave()).toBe(false);
    screen.unmount();

    // The creation resolves without an id instead of rejecting. Only the outer object is matched
    // partially below, so an `id` inside `ingredient` would fail the test.
    const failed = setup({ save: jest.fn(async () => ({})) });
    failed.name('saffron');
    failed.quantity('2');
    await failed.press();
    expect(failed.props.callBack).toHaveBeenCalledWith(expect.objectContaining({ ingredient: { name: 'saffron' }, deal: '2' }), 'add');
  });

  it('a caller that could not keep the line leaves the page as typed with Save on again; sent again, it is handed on again', async () => {
    // The first call rejects and the second resolves, which gives one failed and one successful
    // attempt on the same mounted page.
    const callBack = jest.fn().mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce(undefined);
    const { params, canSave, press, name, quantity } = setup({ callBack });
    name('yuzu kosho');
    quantity('2');
    await press();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ingredientTextInput').props.value).toBe('yuzu kosho');
    expect(screen.getByTestId('quantityTextInput').props.value).toBe('2');
    // Save goes off while the line is being sent and comes back on after the rejection.
    expect(params.slice(-2).map((p) => p.canSave)).toEqual([false, true]);
    expect(canSave()).toBe(true);
    await press();
    expect(callBack).toHaveBeenCalledTimes(2);
    expect(callBack.mock.calls[1][0]).toMatchObject({ ingredient: { id: 500, name: 'yuzu kosho' }, deal: '2' });
    expect(canSave()).toBe(false);
  });

  it('re-checks the same text when the unit changes, and refuses an amount for a unit-only unit', async () => {
    const { name, quantity, pickUnit, canSave, message, props, press } = setup();
    name('flour');
    quantity('1 1/2');
    pickUnit('cup');
    expect(canSave()).toBe(true);
    // The text is still "1 1/2", good for cup but not for a decimal unit, so the check has to run
    // on a change of unit as well as on typing.
    pickUnit('Gram');
    expect(message()).toHaveTextContent('Only decimals (eg. 1.5) are allowed for the unit "Gram"');
    expect(canSave()).toBe(false);
    quantity('1.5');
    expect(canSave()).toBe(true);
    pickUnit('pinch');
    expect(message()).toHaveTextContent('Leave empty for "pinch"');
    // Calls the action although Save is off: the action itself must refuse an invalid line,
    // whatever state the button is in.
    await press();
    expect(props.callBack).not.toHaveBeenCalled();
    quantity('');
    expect(message()).toBeNull();
    expect(canSave()).toBe(true);
    await press();
    // An empty quantity for a unit-only unit is handed on as "0", not as an empty string.
    expect(props.callBack).toHaveBeenCalledWith({ ingredient: { id: 500, name: 'flour' }, deal: '0', unit: UNITS[3] }, 'add');
  });

  it('a failed look-up of a pick leaves no name, so Save stays off', async () => {
    // An empty object stands for a look-up that found nothing; the name typed before the pick is
    // cleared too.
    const { name, canSave } = setup({ getIngredient: jest.fn(async () => ({})) });
    jest.useFakeTimers();
    name('tom');
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('ingredientAutoCompleteItem')[0]!);
    });
    expect(screen.getByTestId('ingredientTextInput').props.value).toBe('');
    expect(canSave()).toBe(false);
  });

  it('edit mode opens with the line, a unit-only line with an empty quantity, Save off until a change', () => {
    // The line carries the amount "1", but pinch takes none. Showing it would open the page with
    // the "Leave empty" message.
    const { canSave, selected } = setup({ mode: 'edit', item: { ingredient: { id: 7, name: 'salt' }, deal: '1', unit: UNITS[3]! } });
    expect(screen.getByTestId('ingredientTextInput').props.value).toBe('salt');
    expect(screen.getByTestId('quantityTextInput').props.value).toBe('');
    expect(selected()).toBe('pinch');
    expect(canSave()).toBe(false);
  });

  it('with an empty units table the picker still offers "--" alone', () => {
    const { name, canSave, labels } = setup({ units: [] });
    expect(labels()).toEqual(['--']);
    name('salt');
    // The quantity is still empty, so with the "--" unit a name alone is enough for Save.
    expect(canSave()).toBe(true);
  });
});
