import { i18n } from '@/services/i18n';

export interface PriceInCart {
  servings: number;
  price?: string | number | null;
}

/**
 * The add-to-cart button's text, with the price of the chosen servings when it
 * may show one: never where the shorter side of the card's room (`shorter`,
 * of `useColumnSides`) is 320 or less.
 */
export function getPriceStringFromServings(
  showPrice: boolean | undefined,
  items: readonly PriceInCart[] | null | undefined,
  servings: number | null | undefined,
  shorter: number,
): string {
  const base = i18n.t('recipe:addToCart').toUpperCase();
  if (shorter <= 320 || !showPrice) return base;
  if (!servings || !Array.isArray(items) || items.length === 0) return base;
  const item = items.find((entry) => entry.servings === servings);
  if (!item || !item.price || Number(item.price) === 0) return base;
  return `${base} • $${item.price}`;
}
