import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type ApiClient from '@/client';
import { SimpleCustomRecipePage, type CustomRecipePageProps } from '@/components/CustomRecipe/CustomRecipePage';
import * as errorMessage from '@/components/common/ErrorMessage/ErrorMessage';
import type { IngredientEditResult } from '@/components/IngredientEdit/IngredientEditPage';
import type { MealPlanDay } from '@/components/MealPlan/mealPlanDate';

const TOMATO: IngredientEditResult = {
  ingredient: { id: 109, name: 'tomato' },
  deal: '2',
  unit: { id: 3, name: 'Gram', plural_name: 'Grams', simplified_name: 'g', display_mode: 'normal', type: 'decimal' },
};

function setup(answers: { create?: () => Promise<number>; plan?: () => Promise<number> }) {
  const customRecipe = {
    create: jest.fn(answers.create ?? (async () => 71)),
    modifyRecipe: jest.fn(async () => ({})),
    addToMealPlan: jest.fn(answers.plan ?? (async () => 5)),
    getRecipe: jest.fn(),
  };
  const goBackWithUpdate = jest.fn();
  let addLine: ((result: IngredientEditResult, mode?: string) => void) | undefined;
  const props: CustomRecipePageProps = {
    date: new Date().toISOString().slice(0, 10) as unknown as MealPlanDay,
    label: { id: 3, name: 'dinner' } as never,
    gotoEditIngredient: (p) => {
      addLine = p.callBack;
    },
    gotoAddCustomIngredient: jest.fn(),
    goBackWithUpdate,
    gotoUserRecipes: jest.fn(),
    client: { customRecipe } as unknown as ApiClient,
    units: [TOMATO.unit],
    unitSystem: 'metric',
  };
  return { props, customRecipe, goBackWithUpdate, addLine: () => addLine };
}

async function fillAndPress(s: ReturnType<typeof setup>) {
  render(<SimpleCustomRecipePage {...s.props} />);
  fireEvent.changeText(screen.getByTestId('recipeNameInput'), 'Tomato Toast');
  fireEvent.press(screen.getByTestId('addIngredientButton'));
  act(() => s.addLine()?.(TOMATO, 'add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('addMealPlanButton'));
  });
}

describe('own-recipe editor: saving', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(errorMessage, 'handleError').mockImplementation(() => null);
  });
  afterEach(() => shown.mockRestore());

  it('creates the recipe with its lines, plans it on the meal and day, and goes back', async () => {
    const s = setup({});
    await fillAndPress(s);
    expect(s.customRecipe.create).toHaveBeenCalledWith({ name: 'Tomato Toast', ingredients: [{ name: 'tomato', unit_id: 3, deal: '2' }] });
    expect(s.customRecipe.addToMealPlan).toHaveBeenCalledWith(expect.objectContaining({ labelId: 3, recipeId: 71 }));
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(1);
  });

  it('after a failed planning, the next press changes and plans the recipe already made instead of a second copy', async () => {
    const plan = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new Error('down')).mockResolvedValue(6);
    const s = setup({ plan });
    await fillAndPress(s);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(s.goBackWithUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Tomato Toast');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addMealPlanButton'));
    });
    expect(s.customRecipe.create).toHaveBeenCalledTimes(1);
    expect(s.customRecipe.modifyRecipe).toHaveBeenCalledWith(71, [{ name: 'tomato', unit_id: 3, deal: '2' }], 'Tomato Toast');
    expect(s.customRecipe.addToMealPlan).toHaveBeenLastCalledWith(expect.objectContaining({ recipeId: 71 }));
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(1);
  });

  it('a failed create shows the error, plans nothing and keeps what was typed', async () => {
    const s = setup({ create: async () => Promise.reject(new Error('down')) });
    await fillAndPress(s);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(s.customRecipe.addToMealPlan).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Tomato Toast');
    expect(screen.getAllByTestId('Ingredient')).toHaveLength(1);
  });
});
