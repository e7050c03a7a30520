/*
 * Checks the classifier that turns an oven's state, mode and step into flags, once per edition.
 * Each edition loads its own copy of the module and runs a table of inputs and expected flags
 * against it. The two main editions share one table; the partner edition has its own, because it
 * reads pause from the mode and done from the step.
 */
import type { ClassifyInput, OvenConfiguration } from '@/state/ovenStatus';

type Pick = typeof import('@/state/ovenStatus');

/** The classifier module as the given edition loads it. */
function loadFor(edition: string): Pick {
  const saved = process.env.APP_EDITION;
  process.env.APP_EDITION = edition;
  let loaded!: Pick;
  // A fresh module registry makes the classifier run its top-level code again; a cached copy would
  // keep the edition of an earlier load.
  jest.isolateModules(() => {
    loaded = require('@/state/ovenStatus');
  });
  // The variable is put back before the loaded module is used, so the edition must be settled at
  // load time, not on each call.
  process.env.APP_EDITION = saved;
  return loaded;
}

const DONE: OvenConfiguration = { needNotify: true, isDoneState: true };
const PENDING: OvenConfiguration = { isPendingState: true };
/**
 * Paused is a kind of pending, so a paused oven keeps its session.
 */
const PAUSED: OvenConfiguration = { isPendingState: true, isPausedState: true };
const ERROR: OvenConfiguration = { needNotify: true, isErrorState: true };
const NONE: OvenConfiguration = {};

/**
 * Mode and step have no effect here: preheating with mode PAUSE is merely pending, and initial
 * with step DONE gives nothing. The toString row guards against a table lookup that finds an
 * inherited object member.
 */
const mainCases: [ClassifyInput, OvenConfiguration][] = [
  [{ state: 'cooking_complete' }, DONE],
  [{ state: 'preheating_complete' }, DONE],
  [{ state: 'timer_complete' }, DONE],
  [{ state: 'cooking' }, PENDING],
  [{ state: 'preheating', mode: 'PAUSE' }, PENDING],
  [{ state: 'paused' }, PAUSED],
  [{ state: 'remote_control_disabled' }, ERROR],
  [{ state: 'remote_mode_off' }, ERROR],
  [{ state: 'oven_offline' }, ERROR],
  [{ state: 'command_error' }, ERROR],
  [{ state: 'internet_connection' }, ERROR],
  [{ state: 'interrupt_error' }, NONE],
  [{ state: 'remote_control_enabled' }, NONE],
  [{ state: 'cooling' }, NONE],
  [{ state: 'initial', step: 'DONE' }, NONE],
  [{ state: 'off' }, NONE],
  [{ state: 'error' }, NONE],
  [{ state: 'toString' }, NONE],
  [{}, NONE],
];

/**
 * Unlike the main table, a pause also asks for notice, and paused or oven_offline are unknown
 * states without flags.
 */
const partnerCases: [ClassifyInput, OvenConfiguration][] = [
  [{ state: 'cooking', mode: 'HOT_AIR' }, PENDING],
  [{ state: 'cooking' }, PENDING],
  [{ state: 'cooking', mode: 'PAUSE' }, { needNotify: true, ...PAUSED }],
  [{ state: 'initial', step: 'DONE' }, DONE],
  [{ state: 'initial', step: '3' }, NONE],
  [{ state: 'initial' }, NONE],
  [{ state: 'selected' }, NONE],
  [{ state: 'error' }, ERROR],
  [{ state: 'paused' }, NONE],
  [{ state: 'oven_offline' }, NONE],
  [{}, NONE],
];

describe.each([
  ['tavolane', mainCases, 'interrupt_error'],
  ['tessel', mainCases, 'interrupt_error'],
  ['mirla', partnerCases, 'error'],
] as const)('the %s edition', (edition, cases, generic) => {
  const pick = loadFor(edition);

  it.each(cases)('%j gives %j', (input, expected) => {
    const result = pick.default(input);
    // toEqual ignores keys set to undefined, so the check on the values is needed to catch those.
    expect(result).toEqual(expected);
    // Flags are true or absent, never false.
    expect(Object.values(result).every((flag) => flag === true)).toBe(true);
  });

  it(`names "${generic}" its generic error state, and classifies it as its table says`, () => {
    expect(pick.getGenericErrorState()).toBe(generic);
    // Being listed as an error state does not imply the error flag: interrupt_error is in the
    // table yet classifies to nothing, while the partner's error does set it.
    expect(Object.values(pick.ErrorState)).toContain(generic);
  });
});

it('each variant holds its own tables; the partner modes equal their names', () => {
  const main = loadFor('tavolane');
  const partner = loadFor('mirla');
  expect(main.OvenState.INITIAL).toBe('initial');
  expect(main.Mode.CONVECTION_ROAST).toBe('convection_roast');
  expect(partner.OvenState).toEqual({ COOKING: 'cooking', INITIAL: 'initial', SELECTED: 'selected' });
  expect(Object.keys(partner.Mode)).toHaveLength(49);
  expect(Object.entries(partner.Mode).every(([key, value]) => key === value)).toBe(true);
});

it('a result is a fresh record each time', () => {
  const { default: classify } = loadFor('tavolane');
  const first = classify({ state: 'cooking' });
  // Changes the returned record on purpose. If the classifier handed out a shared constant, the
  // next call would come back with isDoneState set.
  first.isDoneState = true;
  expect(classify({ state: 'cooking' })).toEqual(PENDING);
});
