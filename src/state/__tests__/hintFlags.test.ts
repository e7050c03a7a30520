/*
 * Checks the flags that decide whether hints and tooltips are shown: how actions change them, when
 * the selectors let a hint through, and what survives a restart. A voice hint needs the edition's
 * capability, a known wake word and its own flag, while the tooltips are checked through their
 * flags alone. A restart is played by calling restoredStore twice over the same AsyncStorage, with
 * a flush in between, so the storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import capability from '@/editions';
import * as education from '@/state/education';
import * as tutorial from '@/state/tutorial';
import { restoredStore } from '@test/persist';

import type { RootState } from '../types';

beforeEach(() => AsyncStorage.clear());

// The values are written out literally: changing one would go unnoticed by code that uses the
// constants, but fails here.
it('pins the action types', () => {
  expect([
    education.SET_OPEN_RECIPE_EDUCATION,
    education.SET_SEARCH_RECIPE_EDUCATION,
    education.SET_SAVE_EDUCATION,
    education.SET_NEXT_STEP_EDUCATION,
    education.SET_WAKE_WORD,
    tutorial.SET_TIMER_TUTORIAL,
    tutorial.SET_APPLIANCE_CONTROL_TUTORIAL,
    tutorial.SET_GROCERY_MODE_SWITCH_TUTORIAL,
  ]).toEqual([
    'Tavolane/education/SET_OPEN_RECIPE_EDUCATION',
    'Tavolane/education/SET_SEARCH_RECIPE_EDUCATION',
    'Tavolane/education/SET_SAVE_EDUCATION',
    'Tavolane/education/SET_NEXT_STEP_EDUCATION',
    'Tavolane/education/SET_WAKE_WORD',
    'Tavolane/tutorial/SET_TIMER_TUTORIAL',
    'Tavolane/tutorial/SET_APPLIANCE_CONTROL_TUTORIAL',
    'Tavolane/tutorial/SET_GROCERY_MODE_SWITCH_TUTORIAL',
  ]);
});

// The flags start as true and the wake word as 'Unknown', so each value differs from the initial
// one. Spreading initialState makes a change to any other field fail.
it.each([
  [education.setOpenRecipeEducation(false), 'openRecipe', false],
  [education.setSearchRecipeEducation(false), 'searchRecipe', false],
  [education.setSaveEducation(false), 'save', false],
  [education.setNextStepEducation(false), 'nextStep', false],
  [education.setWakeWord('Hey Tessel'), 'wakeWord', 'Hey Tessel'],
])('%j changes only its own education field', (action, field, value) => {
  expect(education.default(undefined, action)).toEqual({ ...education.initialState, [field]: value });
});

it.each([
  [tutorial.setTimerTutorial(false), 'timer'],
  [tutorial.setApplianceControlTutorial(false), 'applianceControl'],
  [tutorial.setGroceryModeSwitchTutorial(false), 'groceryModeSwitch'],
])('%j changes only its own tooltip flag', (action, field) => {
  expect(tutorial.default(undefined, action)).toEqual({ ...tutorial.initialState, [field]: false });
});

// Both reducers must return the same object, not an equal copy. Sign-out is the action tried
// because dismissed hints are meant to outlast it.
it('leaves both slices alone on other actions', () => {
  const state = education.default(undefined, { type: '@@INIT' });
  expect(education.default(state, { type: 'Tavolane/authorization/LOGOUT_DONE' })).toBe(state);
  const tips = tutorial.default(undefined, { type: '@@INIT' });
  expect(tutorial.default(tips, { type: 'Tavolane/authorization/LOGOUT_DONE' })).toBe(tips);
});

describe('voice hints', () => {
  const stateWith = (fields: Partial<education.EducationSlice>) =>
    ({ education: { ...education.initialState, ...fields } }) as unknown as RootState;
  // The expected arrays below follow this order: open recipe, search, save, next step.
  const hints = [
    education.showOpenRecipeEducation,
    education.showSearchRecipeEducation,
    education.showSaveEducation,
    education.showNextStepEducation,
  ];

  // The four flags keep their initial true here, so the results depend on the edition and the wake
  // word alone. 'Unknown' is the initial wake word and counts as having none.
  it.each([
    ['an edition without voice education', false, 'Hey Tessel', [false, false, false, false]],
    ['the wake word not known yet', true, 'Unknown', [false, false, false, false]],
    ['voice education and a wake word', true, 'Hey Tessel', [true, true, true, true]],
  ])('with %s', (_label, voiceEducation, wakeWord, expected) => {
    // Each test that reads the voice hints sets the capability itself and so does not depend on
    // the edition's own value.
    jest.replaceProperty(capability, 'voiceAssistantEducation', voiceEducation);
    expect(hints.map((hint) => hint(stateWith({ wakeWord })))).toEqual(expected);
  });

  it('a dismissed hint stays hidden while the others show', () => {
    jest.replaceProperty(capability, 'voiceAssistantEducation', true);
    const state = stateWith({ wakeWord: 'Hey Tessel', save: false });
    expect(hints.map((hint) => hint(state))).toEqual([true, true, false, true]);
  });
});

describe('across restarts', () => {
  it('a dismissed hint and the wake word stay after a restart; unstored fields keep their initial value', async () => {
    jest.replaceProperty(capability, 'voiceAssistantEducation', true);
    const first = await restoredStore();
    first.store.dispatch(education.setWakeWord('Hey Tessel'));
    first.store.dispatch(education.setSaveEducation(false));
    // redux-persist writes in the background; without the flush the second store could read the
    // storage before both changes have reached it.
    await first.persistor.flush();

    const { store } = await restoredStore();
    const state = store.getState();
    expect(education.showSaveEducation(state)).toBe(false);
    expect(education.showOpenRecipeEducation(state)).toBe(true);
    expect(education.getWakeWord(state)).toBe('Hey Tessel');
  });

  it('fills fields that were never stored and drops stored flags of the wrong kind', async () => {
    // redux-persist encodes each field separately inside the outer JSON. 'false' therefore decodes
    // to the boolean false and is kept, while '"no"' decodes to a string, is dropped, and save
    // falls back to true.
    await AsyncStorage.setItem('persist:education', JSON.stringify({ openRecipe: 'false', save: '"no"' }));
    await AsyncStorage.setItem('persist:tutorial', JSON.stringify({ timer: 'false' }));
    const { store } = await restoredStore();
    expect(store.getState().education).toMatchObject({ openRecipe: false, save: true, searchRecipe: true, nextStep: true, wakeWord: 'Unknown' });
    expect(store.getState().tutorial).toMatchObject({ timer: false, applianceControl: true, groceryModeSwitch: true });
  });

  it('closed tooltips stay closed through sign-out and the next start', async () => {
    const first = await restoredStore();
    first.store.dispatch(tutorial.setTimerTutorial(false));
    first.store.dispatch(tutorial.setGroceryModeSwitchTutorial(false));
    first.store.dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
    await first.persistor.flush();

    const { store } = await restoredStore();
    const state = store.getState();
    // The middle tooltip was not closed and must still show, which proves that the flags are
    // restored one by one.
    expect([
      tutorial.shouldShowTimerTutorial(state),
      tutorial.shouldShowApplianceControlTutorial(state),
      tutorial.shouldShowGroceryModeSwitchTutorial(state),
    ]).toEqual([false, true, false]);
  });
});
