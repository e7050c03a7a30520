import { i18n } from '@/services/i18n';
import type { IngredientCategory, UnitDefinition } from '@/state/tabs';

import { ceilingOf, parseAmount, toMixedText } from './amount';
import { getMeasurement, isConvertible, Measure } from './measure';
import { displayQuantityForShoppingList, UnitDisplayType } from './quantity';

// The shopping list's lines of one aisle, turned into the lines the user sees:
// one per ingredient and unit group, its amount the sum of all its lines in
// shopping units, with the recipes and line ids behind it.
//
// Every amount is written as display text and read back by `parseQuantity`,
// so that amounts in converted units sum again.

/** The unit of an aggregated amount, as read back from its text. */
export interface AggregatedUnit {
  id: number;
  name: string;
  display_mode: string;
}

export interface ListIngredient {
  id: number;
  name: string;
  plural?: string | null;
  imageUrl?: string | null;
  cupConversion?: number | null;
}

/** The recipe record of a shopping-list entry; `id` is null for the personal items. */
export interface ListRecipe {
  id: number | null;
  itemId?: number | string | null;
  name?: string | null;
  custom?: boolean | null;
  coverPicUrl?: string | null;
  shareUrl?: string | null;
  servings?: number | null;
}

/** A shopping-list line as the server keeps it. */
export interface ShoppingListLine {
  id: number;
  ingredient: ListIngredient;
  unit: { id: number } | AggregatedUnit;
  deal: string | number;
  categoryId?: number | string | null;
  purchased?: boolean;
}

/** One ingredient line of the list, carrying the recipe record of its entry. */
export interface ListLine extends ShoppingListLine {
  recipe: ListRecipe;
}

/** What one recipe (or one line) contributes to an aggregated line. */
export interface AggregatedItem {
  recipe: ListRecipe;
  /** The line ids merged into this item; an item of an unmerged line keeps `id` instead. */
  ids?: number[];
  id?: number;
  quantity: string;
  deal: string;
  unit: AggregatedUnit;
  purchased: boolean;
  personalItem: boolean;
  [field: string]: unknown;
}

/** One shown line: an ingredient in one unit group, summed over its items. */
export interface AggregatedIngredient {
  quantity: string;
  deal: string;
  unit: AggregatedUnit;
  ingredient: ListIngredient;
  categoryId?: number | string | null;
  purchased: boolean;
  hasPersonalItems: boolean;
  items: AggregatedItem[];
  /** Set when the line's amount could not be read: it shows its stored amount and sums with nothing. */
  unreadable?: true;
}

/** Anything `_sumQuantities` adds: a line or an aggregated line. */
export interface Summand {
  deal: string | number;
  unit: { id: number };
  ingredient: { cupConversion?: number | null };
  quantity?: string;
}

type Units = readonly UnitDefinition[];

const hasCupConversion = (cupConversion: number | null | undefined) =>
  typeof cupConversion === 'number' && Number.isFinite(cupConversion) && cupConversion > 0;

/**
 * The unit group of a line: the measure kind for a unit the converter knows
 * (weight and volume both "unit" when the ingredient has a cup conversion, so
 * that grams and cups of one ingredient sum), else the unit id itself.
 */
export function unitGrouper(unitId: number, cupConversion?: number | null): string | number {
  if (!isConvertible(unitId)) return unitId;
  const kind = getMeasurement(unitId) as string;
  return (kind === 'weight' || kind === 'volume') && hasCupConversion(cupConversion) ? 'unit' : kind;
}

// Per units table: the unit records by id, the unit-only units, the first
// deal-only unit, the deal-and-unit units longest name first with their
// read-back patterns, and each unit's stripping pattern.
interface UnitIndex {
  byId: Map<number, UnitDefinition>;
  unitOnly: UnitDefinition[];
  dealOnly: UnitDefinition | undefined;
  readers: { unit: UnitDefinition; pattern: RegExp }[];
  strippers: Map<number, RegExp>;
  records: Map<number, AggregatedUnit>;
  // The list is summed and read back many times over the same amounts: the
  // display texts and their readings are kept per table (failures as errors).
  shown: Map<string, string | Error>;
  read: Map<string, { deal: string; unit: AggregatedUnit } | Error>;
  sums: Map<string, string | Error>;
}

// Each cache is emptied when it reaches this size, so that a long session's
// lists cannot make it grow without end.
const CACHE_LIMIT = 20000;

function remember<T>(cache: Map<string, T | Error>, key: string, work: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    try {
      value = work();
    } catch (error) {
      value = error instanceof Error ? error : new Error(String(error));
    }
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, value);
  }
  if (value instanceof Error) throw value;
  return value;
}

const indexes = new WeakMap<Units, UnitIndex>();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The unit's names, longest first so that "cloves" is tried before "clove". */
function namesOf(unit: UnitDefinition): string {
  const names = [unit.plural_name, unit.simplified_name, unit.name].filter((name): name is string => typeof name === 'string' && name !== '');
  return [...new Set(names)].sort((a, b) => b.length - a.length).map(escape).join('|');
}

function indexOf(units: Units): UnitIndex {
  let index = indexes.get(units);
  if (!index) {
    const readers = units
      .filter((unit) => unit.display_mode === UnitDisplayType.DEAL_AND_UNIT && namesOf(unit) !== '')
      .map((unit, order) => ({ unit, order }))
      .sort((a, b) => String(b.unit.name ?? '').length - String(a.unit.name ?? '').length || a.order - b.order)
      .map(({ unit }) => ({ unit, pattern: new RegExp(`^([\\s\\S]+)\\s(?:${namesOf(unit)})$`) }));
    index = {
      byId: new Map(units.map((unit) => [Number(unit.id), unit])),
      unitOnly: units.filter((unit) => unit.display_mode === UnitDisplayType.UNIT_ONLY),
      dealOnly: units.find((unit) => unit.display_mode === UnitDisplayType.DEAL_ONLY),
      readers,
      strippers: new Map(),
      records: new Map(),
      shown: new Map(),
      read: new Map(),
      sums: new Map(),
    };
    indexes.set(units, index);
  }
  return index;
}

const unitRecord = (unit: UnitDefinition): AggregatedUnit => ({ id: unit.id, name: unit.name, display_mode: unit.display_mode });

function recordOf(index: UnitIndex, unit: UnitDefinition): AggregatedUnit {
  let record = index.records.get(unit.id);
  if (!record) {
    record = Object.freeze(unitRecord(unit));
    index.records.set(unit.id, record);
  }
  return record;
}

const LATIN_LETTER = /[A-Za-z]/;

/**
 * Reads a display text back into its amount and unit. Throws "Cannot parse"
 * with the text when it names no unit of the table.
 */
export function parseQuantity(text: string, units: Units): { deal: string; unit: AggregatedUnit } {
  const index = indexOf(units);
  return remember(index.read, text, () => readBack(text, index));
}

function readBack(text: string, index: UnitIndex): { deal: string; unit: AggregatedUnit } {
  for (const unit of index.unitOnly) {
    if (unit.name && text.includes(unit.name)) return { deal: '0', unit: recordOf(index, unit) };
  }
  if (!LATIN_LETTER.test(text)) {
    if (index.dealOnly) return { deal: text, unit: recordOf(index, index.dealOnly) };
  } else {
    for (const { unit, pattern } of index.readers) {
      const match = pattern.exec(text);
      if (match) return { deal: match[1], unit: recordOf(index, unit) };
    }
  }
  throw new Error(`Cannot parse "${text}"`);
}

function findUnit(units: Units, unitId: number): UnitDefinition {
  const unit = indexOf(units).byId.get(Number(unitId));
  if (!unit) throw new Error(`Unknown unit ${unitId}`);
  return unit;
}

/** The display text of an amount of a unit, for an ingredient, in shopping units. */
function display(deal: string | number, unitId: number, ingredient: { cupConversion?: number | null }, unitSystem: string, units: Units): string {
  const key = `${unitSystem}\u0000${unitId}\u0000${ingredient?.cupConversion ?? ''}\u0000${deal}`;
  return remember(indexOf(units).shown, key, () => displayQuantityForShoppingList(String(deal), ingredient, unitId, unitSystem, units));
}

/** The amount text left of the unit's name at the end of a display text. */
function amountPart(text: string | undefined, unit: UnitDefinition, index: UnitIndex): string {
  let pattern = index.strippers.get(unit.id);
  if (!pattern) {
    const names = namesOf(unit);
    pattern = names ? new RegExp(`\\s(?:${names})$`) : /$^/;
    index.strippers.set(unit.id, pattern);
  }
  return String(text ?? '').replace(pattern, '').trim();
}

/** The display text of the sum of two amounts; the first one's unit decides. */
export function _sumQuantities(a: Summand, b: Summand, unitSystem: string, units: Units): string {
  const key = isConvertible(a.unit.id)
    ? `${unitSystem}\u0000${a.unit.id}\u0000${a.ingredient.cupConversion ?? ''}\u0000${a.deal}\u0000${b.unit.id}\u0000${b.ingredient.cupConversion ?? ''}\u0000${b.deal}`
    : `${unitSystem}\u0000${a.unit.id}\u0000${a.ingredient.cupConversion ?? ''}\u0000${a.quantity}\u0000${b.quantity}`;
  return remember(indexOf(units).sums, key, () => sumOf(a, b, unitSystem, units));
}

function sumOf(a: Summand, b: Summand, unitSystem: string, units: Units): string {
  if (isConvertible(a.unit.id)) {
    const sum = Measure.fromIngredient(a.deal, a.unit.id, a.ingredient.cupConversion).add(
      Measure.fromIngredient(b.deal, b.unit.id, b.ingredient.cupConversion),
    );
    return (unitSystem === 'us' ? sum.toUS() : sum.toMetric()).toString();
  }
  const unit = findUnit(units, a.unit.id);
  if (unit.display_mode === UnitDisplayType.UNIT_ONLY) return unit.name;
  const index = indexOf(units);
  const readPart = (text: string | undefined) => {
    const rest = amountPart(text, unit, index);
    return rest === '' ? parseAmount(0) : parseAmount(rest);
  };
  const total = readPart(a.quantity).add(readPart(b.quantity));
  return display(toMixedText(total), a.unit.id, a.ingredient, unitSystem, units);
}

/** A new list ordered by the value at a dotted path, case-insensitively; stable. */
export function alphabeticOrder<T>(list: readonly T[], path: string): T[] {
  const keys = path.split('.');
  const valueOf = (item: T) => {
    let value: unknown = item;
    for (const key of keys) value = (value as Record<string, unknown> | null | undefined)?.[key];
    return value == null ? '' : String(value).toLocaleLowerCase();
  };
  return list
    .map((item) => ({ item, key: valueOf(item) }))
    .sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0))
    .map(({ item }) => item);
}

const personalName = () => i18n.t('grocery:personalItem');

// The fields of a line the aggregation reads; any others ride along on the
// line's item. Records are built field by field: on a long list, spreading
// them is the larger part of the work.
const LINE_FIELDS = new Set(['id', 'ids', 'ingredient', 'unit', 'deal', 'categoryId', 'purchased', 'recipe', 'quantity']);

function carryOver<T extends object>(target: T, source: object): T {
  for (const key in source) {
    if (!LINE_FIELDS.has(key)) (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  }
  return target;
}

/** A copy of a list line that carries its entry's recipe record. */
export function lineOf(line: ShoppingListLine, recipe: ListRecipe): ListLine {
  return carryOver(
    { id: line.id, ingredient: line.ingredient, unit: line.unit, deal: line.deal, categoryId: line.categoryId, purchased: line.purchased, recipe },
    line,
  );
}

type MergedLine = ListLine & { ids?: number[]; quantity?: string };

function asItem(line: MergedLine, quantity: string, units: Units): AggregatedItem {
  const personalItem = line.recipe?.id == null;
  const read = parseQuantity(quantity, units);
  const item: AggregatedItem = {
    recipe: personalItem ? { ...line.recipe, name: personalName() } : line.recipe,
    quantity,
    deal: read.deal,
    unit: read.unit,
    purchased: line.purchased === true,
    personalItem,
  };
  if (line.ids) item.ids = line.ids;
  else item.id = line.id;
  return carryOver(item, line);
}

/** Folds the lines of one recipe into the first of them; the first keeps its place and gathers the ids. */
function mergeRecipes(lines: ListLine[], unitSystem: string, units: Units): MergedLine[] {
  const firsts = new Map<unknown, MergedLine & { ids: number[]; quantity: string }>();
  const kept: MergedLine[] = [];
  for (const line of lines) {
    const quantity = display(line.deal, line.unit.id, line.ingredient, unitSystem, units);
    const recipeId = line.recipe?.id ?? null;
    const first = firsts.get(recipeId);
    if (!first) {
      const merged = carryOver(
        { ids: [line.id], ingredient: line.ingredient, unit: line.unit, deal: line.deal, categoryId: line.categoryId, purchased: line.purchased, recipe: line.recipe, quantity },
        line,
      ) as MergedLine & { ids: number[]; quantity: string };
      firsts.set(recipeId, merged);
      kept.push(merged);
      continue;
    }
    const read = parseQuantity(_sumQuantities(first, { deal: line.deal, unit: line.unit, ingredient: line.ingredient, quantity }, unitSystem, units), units);
    first.deal = read.deal;
    first.unit = read.unit;
    first.quantity = display(read.deal, read.unit.id, line.ingredient, unitSystem, units);
    first.ids.push(line.id);
  }
  return kept;
}

// Shown without the cup conversion, a volume stays a volume.
const AS_MEASURED = Object.freeze({ cupConversion: null });

/**
 * Whether the group's amounts are all volumes, two or more of them: their sum
 * is a volume, and it is shown as one (in the user's unit system), as are the
 * amounts that make it up. Shopping units weigh a volume of an ingredient
 * with a cup conversion, which suits a single amount, but a sum of volumes
 * weighed ("3 1/8 lb" of milk for 1 1/2 cups and a litre) reads as wrong.
 */
const volumesOnly = (lines: ListLine[]) => lines.length > 1 && lines.every((line) => getMeasurement(line.unit.id) === 'volume');

/** The aggregated line of one ingredient and unit group. Throws when an amount cannot be written or read back. */
function aggregate(lines: ListLine[], unitSystem: string, units: Units, mergeSameRecipe: boolean): AggregatedIngredient {
  const members = mergeSameRecipe ? mergeRecipes(lines, unitSystem, units) : lines;
  const shownAs = volumesOnly(lines) ? () => AS_MEASURED : (ingredient: ListIngredient) => ingredient;
  let total: (Summand & { quantity: string; items: AggregatedItem[] }) | undefined;
  for (const line of members) {
    const quantity = display(line.deal, line.unit.id, shownAs(line.ingredient), unitSystem, units);
    const item = asItem(line, quantity, units);
    if (!total) {
      total = { quantity, deal: line.deal, unit: line.unit, ingredient: line.ingredient, items: [item] };
      continue;
    }
    const sum = _sumQuantities(total, { deal: line.deal, unit: line.unit, ingredient: line.ingredient, quantity }, unitSystem, units);
    const read = parseQuantity(sum, units);
    total.deal = read.deal;
    total.unit = read.unit;
    total.quantity = sum;
    // Ordered once at the end: a stable order by name gives what ordering after each step would.
    total.items.push(item);
  }
  const first = lines[0];
  const items = total!.items.length > 1 ? alphabeticOrder(total!.items, 'recipe.name') : total!.items;
  const quantity =
    items.length === 1
      ? display(items[0].deal, items[0].unit.id, shownAs(first.ingredient), unitSystem, units)
      : display(total!.deal, total!.unit.id, shownAs(first.ingredient), unitSystem, units);
  return {
    quantity,
    ...parseQuantity(quantity, units),
    ingredient: first.ingredient,
    categoryId: first.categoryId,
    purchased: items.every((item) => item.purchased),
    hasPersonalItems: items.some((item) => item.personalItem),
    items,
  };
}

function isOne(deal: string): boolean {
  try {
    return ceilingOf(deal) === 1;
  } catch {
    // An amount that is no number (say "a few") reads best with the plural.
    return false;
  }
}

/** A line whose amount cannot be written or read back: it shows what is stored and sums with nothing. */
function storedLine(line: ListLine, units: Units, mergeSameRecipe: boolean): AggregatedIngredient {
  const unit = indexOf(units).byId.get(Number(line.unit?.id));
  const deal = String(line.deal ?? '').trim();
  const unitName = unit && unit.display_mode !== UnitDisplayType.DEAL_ONLY ? (isOne(deal) ? unit.name : unit.plural_name || unit.name) : '';
  const quantity = unit?.display_mode === UnitDisplayType.UNIT_ONLY ? unit.name : [deal, unitName].filter(Boolean).join(' ');
  const shownUnit: AggregatedUnit = unit ? unitRecord(unit) : { id: Number(line.unit?.id), name: '', display_mode: UnitDisplayType.DEAL_ONLY };
  const { ingredient, categoryId, purchased, id } = line;
  const personalItem = line.recipe?.id == null;
  const item: AggregatedItem = carryOver(
    {
      ...(mergeSameRecipe ? { ids: [id] } : { id }),
      recipe: personalItem ? { ...line.recipe, name: personalName() } : line.recipe,
      quantity,
      deal,
      unit: shownUnit,
      purchased: purchased === true,
      personalItem,
    },
    line,
  );
  return {
    quantity,
    deal,
    unit: shownUnit,
    ingredient,
    categoryId,
    purchased: purchased === true,
    hasPersonalItems: personalItem,
    items: [item],
    unreadable: true,
  };
}

function readable(line: ListLine, unitSystem: string, units: Units): boolean {
  try {
    parseQuantity(display(line.deal, line.unit.id, line.ingredient, unitSystem, units), units);
    return true;
  } catch {
    return false;
  }
}

/**
 * One group's aggregated lines. A line whose amount cannot be shown (a unit
 * the table lacks, an amount that does not read back) stays a line of its own
 * with its stored amount, and the others aggregate without it; lines that can
 * each be shown but not summed stay apart.
 */
function collapseGroup(lines: ListLine[], unitSystem: string, units: Units, mergeSameRecipe: boolean): AggregatedIngredient[] {
  try {
    return [aggregate(lines, unitSystem, units, mergeSameRecipe)];
  } catch {
    const good = lines.filter((line) => readable(line, unitSystem, units));
    const result: AggregatedIngredient[] = [];
    if (good.length > 0) {
      try {
        result.push(aggregate(good, unitSystem, units, mergeSameRecipe));
      } catch {
        for (const line of good) result.push(aggregate([line], unitSystem, units, mergeSameRecipe));
      }
    }
    for (const line of lines) if (!good.includes(line)) result.push(storedLine(line, units, mergeSameRecipe));
    return result;
  }
}

/**
 * One aggregated line per ingredient and unit group, in the order in which
 * the groups first occur. With `mergeSameRecipe` the lines of one recipe
 * become one item.
 */
export function collapseIngredients(
  lines: readonly ListLine[],
  unitSystem: string,
  units: Units,
  mergeSameRecipe = false,
): AggregatedIngredient[] {
  const groups = new Map<string, ListLine[]>();
  for (const line of lines) {
    const unitId = Number(line.unit?.id);
    const key = `${line.ingredient?.id}\u0000${unitGrouper(unitId, line.ingredient?.cupConversion)}`;
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()].flatMap((group) => collapseGroup(group, unitSystem, units, mergeSameRecipe));
}

/** A section of the in-store list. */
export interface AisleGroup {
  title: string;
  categoryId: string;
  key: string;
  data: AggregatedIngredient[];
}

export const countIngredients = (groups: readonly AisleGroup[]): number => groups.reduce((sum, group) => sum + group.data.length, 0);

export const countUnselectedIngredients = (groups: readonly AisleGroup[]): number =>
  groups.reduce((sum, group) => sum + group.data.filter((line) => !line.purchased).length, 0);

/** One entry of the shopping list: a recipe (or the personal items) with its lines. */
export interface ShoppingListRecipe {
  recipe: ListRecipe;
  servings?: number | null;
  ingredients: ShoppingListLine[];
}

/** The key of the group that collects every ticked line. */
export const PURCHASED_GROUP_ID = -1;

const NO_CATEGORY = '';

/** The title of a group: "GOT IT" for the ticked group, else its aisle's name, else "Others". */
export function _getCategoryName(key: string, categories: readonly IngredientCategory[]): string {
  // "Got It" in English; German words it as done ("Fertig"), not as the "understood" of the tips' buttons.
  if (key === String(PURCHASED_GROUP_ID)) return i18n.t('grocery:gotIt').toUpperCase();
  const category = categories.find((c) => String(c.id) === key);
  return category ? category.name : i18n.t('shoppingLists:defaultCategoryName');
}


function compareGroups(a: AisleGroup, b: AisleGroup): number {
  const purchased = String(PURCHASED_GROUP_ID);
  if (a.key === purchased || b.key === purchased) return (a.key === purchased ? 1 : 0) - (b.key === purchased ? 1 : 0);
  if (a.title !== b.title) return a.title < b.title ? -1 : 1;
  if (a.key === NO_CATEGORY || b.key === NO_CATEGORY) return (a.key === NO_CATEGORY ? 1 : 0) - (b.key === NO_CATEGORY ? 1 : 0);
  const x = Number(a.key);
  const y = Number(b.key);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/**
 * The list's lines grouped by aisle, the ticked ones in a group of their own:
 * each group's lines aggregated (one per ingredient and unit group, the lines
 * of one recipe merged) and ordered by ingredient name; the groups ordered by
 * title, the ticked group last.
 */
export function _groupByAisle(
  recipes: readonly ShoppingListRecipe[],
  categories: readonly IngredientCategory[],
  unitSystem: string,
  units: readonly UnitDefinition[],
): AisleGroup[] {
  const byKey = new Map<string, ListLine[]>();
  for (const entry of recipes) {
    for (const line of entry.ingredients ?? []) {
      const key = line.purchased ? String(PURCHASED_GROUP_ID) : line.categoryId == null ? NO_CATEGORY : String(line.categoryId);
      const copy = lineOf(line, entry.recipe);
      const lines = byKey.get(key);
      if (lines) lines.push(copy);
      else byKey.set(key, [copy]);
    }
  }
  const groups: AisleGroup[] = [];
  for (const [key, lines] of byKey) {
    const data = alphabeticOrder(collapseIngredients(lines, unitSystem, units, true), 'ingredient.name');
    if (data.length > 0) groups.push({ title: _getCategoryName(key, categories), categoryId: key, key, data });
  }
  return groups.sort(compareGroups);
}

