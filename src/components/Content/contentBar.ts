import type { BottomOptionItem } from '@/components/common/BottomOptions';
import { i18n } from '@/services/i18n';
import { ContentType } from '@/state/home';

// The buttons of a content page's bottom bar and the options of its save
// sheet, by the item's type, its liked flag and the shop-online switch.

export type BarButton = 'saveSheet' | 'save' | 'cart' | 'mealPlan';

export interface BarItem {
  id: number;
  contentType?: string;
  liked?: boolean;
  shoppable?: boolean;
}

/** Which buttons the bar shows, in order. */
export function barButtons(item: BarItem, shopOnlineEnabled: boolean): BarButton[] {
  const mealPlan = item.contentType === ContentType.MEAL_PLAN;
  const save: BarButton[] = item.liked ? [] : ['save'];
  if (shopOnlineEnabled && item.shoppable) return mealPlan ? ['saveSheet', 'cart'] : [...save, 'cart'];
  return mealPlan ? [...save, 'mealPlan'] : save;
}

const TITLE_KEYS = {
  saveSheet: 'common:save',
  save: 'common:save',
  cart: 'grocery:addRecipesToCart',
  mealPlan: 'contentPage:addToMealPlan',
} as const;

export interface BarActions {
  openSaveSheet: () => void;
  save: () => void;
  addToCart: () => void;
  addToMealPlan: () => void;
}

export interface Bar {
  titles: string[];
  actions: (() => void)[];
}

/**
 * The bar's titles and actions, made once per liked flag, shop switch and
 * item id, so that the bar receives the same lists from one render to the next.
 */
export function makeBarCache(actions: BarActions) {
  const cache = new Map<string, Bar>();
  const byButton: Record<BarButton, () => void> = {
    saveSheet: actions.openSaveSheet,
    save: actions.save,
    cart: actions.addToCart,
    mealPlan: actions.addToMealPlan,
  };
  return (item: BarItem, shopOnlineEnabled: boolean): Bar => {
    const key = `${item.liked === true}|${shopOnlineEnabled}|${item.id}`;
    let bar = cache.get(key);
    if (!bar) {
      const buttons = barButtons(item, shopOnlineEnabled);
      bar = { titles: buttons.map((b) => i18n.t(TITLE_KEYS[b]).toUpperCase()), actions: buttons.map((b) => byButton[b]) };
      cache.set(key, bar);
    }
    return bar;
  };
}

/** The save sheet's two options, made once per item id and liked flag. */
export function makeSheetOptionsCache(actions: { addToMealPlan: () => void; save: () => void }) {
  const cache = new Map<string, BottomOptionItem[]>();
  return (id: number, liked: boolean): BottomOptionItem[] => {
    const key = `${id}|${liked}`;
    let options = cache.get(key);
    if (!options) {
      options = [
        { title: i18n.t('mealPlan:mealplan'), image: '@mealplan', action: actions.addToMealPlan },
        { title: i18n.t('saved:pageTitle'), image: '@cookbooks', action: actions.save, disabled: liked },
      ];
      cache.set(key, options);
    }
    return options;
  };
}
