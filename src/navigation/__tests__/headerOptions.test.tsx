/*
 * Renders single header slots built by the ingredient editor's and the cookbook pages' option
 * functions, with no navigator mounted. renderSlot passes a hand-made route and navigation to the
 * option function and draws what the chosen slot returns; the tests then read its text and press
 * its buttons. A page steers its header through route parameters alone, such as canSave with
 * saveBtnAction, or disableSubmit with submit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createCookbookOptions, ingredientEditOptions, renameCookbookOptions, type RouteProps } from '@/navigation/screenOptions';
import { store } from '@/state/store';

type Slot = 'headerTitle' | 'headerRight' | 'headerLeft';

function renderSlot(options: (props: RouteProps) => object, params: object | undefined, slot: Slot) {
  const goBack = jest.fn();
  // The slot is called as a plain function, outside any rendering, so it may return components
  // that use hooks but cannot call hooks itself. The parameters are fixed at this point; other
  // parameters need another render.
  const built = options({ route: { name: 'Any', params }, navigation: { goBack } }) as Record<Slot, () => ReactElement>;
  render(<Provider store={store}>{built[slot]()}</Provider>);
  return { goBack };
}

const pressable = (text: string) => screen.getByText(text);
function expectDisabled(text: string, disabled: boolean) {
  if (disabled) expect(screen.getByText(text)).toBeDisabled();
  else expect(screen.getByText(text)).toBeEnabled();
}

describe('ingredient editor header', () => {
  it.each([
    [{ mode: 'add' }, 'Add your ingredients'],
    [{ mode: 'edit' }, 'Edit your ingredients'],
    [undefined, 'Edit your ingredients'],
  ])('with %j is titled %s', (params, title) => {
    renderSlot(ingredientEditOptions, params, 'headerTitle');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps SAVE disabled until the page says it can save', () => {
    const save = jest.fn();
    // canSave is left out, and that counts as not being able to save, even though an action is
    // already set.
    renderSlot(ingredientEditOptions, { mode: 'add', saveBtnAction: save }, 'headerRight');
    expectDisabled('SAVE', true);
    fireEvent.press(pressable('SAVE'));
    expect(save).not.toHaveBeenCalled();
  });

  it('saves through the page once it can, and does nothing while no action is set', () => {
    const save = jest.fn();
    renderSlot(ingredientEditOptions, { canSave: true, saveBtnAction: save }, 'headerRight');
    fireEvent.press(pressable('SAVE'));
    expect(save).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderSlot(ingredientEditOptions, { canSave: true }, 'headerRight');
    expect(() => fireEvent.press(pressable('SAVE'))).not.toThrow();
  });

  it('goes back through the back button', () => {
    const { goBack } = renderSlot(ingredientEditOptions, {}, 'headerLeft');
    fireEvent.press(screen.getByTestId('back button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['create', createCookbookOptions, 'CREATE'],
  ['rename', renameCookbookOptions, 'RENAME'],
])('%s-cookbook header', (_kind, options, label) => {
  it.each([
    [undefined, true],
    [{ disableSubmit: true }, true],
    [{ disableSubmit: false }, false],
  ])('with %j the button is disabled: %s', (params, disabled) => {
    const submit = jest.fn();
    // Keeps undefined as undefined, so the first row tests a header with no parameters and no
    // submit at all. There the button is disabled just as with disableSubmit: true; the row with
    // an explicit false is the one whose press calls submit once.
    renderSlot(options, params && { ...params, submit }, 'headerRight');
    expectDisabled(label, disabled);
    fireEvent.press(pressable(label));
    expect(submit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
