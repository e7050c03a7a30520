/*
 * Renders one grocer product as a card in one of three layouts, and exports the helpers that
 * choose its layout, size and wording. The component reads the units and the ingredient's plural
 * from the store, builds the shared pieces (title, tick box, swap link, check line, picture) once,
 * and then arranges them for the layout. The isSwap flag decides the layout, while the referrer
 * decides which controls appear, so a caller has to set both to match. The card keeps no state of
 * its own: ticks, swaps and help presses go out through callbacks, and the new selection comes
 * back in the product prop.
 */
import pluralize from 'pluralize';
import { memo, useCallback, type ComponentType, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import recipeIcons from '@/assets/recipeIcons';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import CheckBox from '@/components/elements/CheckBox';
import Image from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { Body2, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import editionInfo from '@/editions/info';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { getListIngredientPlural } from '@/state/offlineList';
import { getIngredientPlural } from '@/state/recipe';
import { getUnits, type UnitDefinition } from '@/state/tabs';
import type { RootState } from '@/state/types';
import type { GrocerProduct, ProductIngredient } from '@/state/walmartList';
import { ceilingOf } from '@/utils/amount';
import { displayIngredient, UnitDisplayType } from '@/utils/quantity';

import Percentage from './Percentage';

export interface ProductCardProps {
  product: GrocerProduct;
  referrer: string;
  /**
   * Selects the swap layout only; the tick box and the swap link depend on the referrer instead.
   */
  isSwap?: boolean;
  landscape?: boolean;
  style?: ThemedStyleProp<object>;
  ContainerComponent?: ComponentType<{ style?: ThemedStyleProp<object>; onPress?: () => void; testID?: string; children?: ReactNode }>;
  onPress?: (product: GrocerProduct) => void;
  /**
   * The flag tells the two help sources apart: true from the usage bar's icon, false from the
   * "please check" line. The coordinates are page positions.
   */
  onHelpPress?: (pageX: number, pageY: number, ingredientId: number | undefined, isPercentageTip: boolean) => void;
  /**
   * Receives the state wanted after the tick, not the present one; the id is undefined for a
   * product without an ingredient.
   */
  changeSelect?: (ingredientId: number | undefined, selected: boolean) => void;
  onSwapPress?: (product: GrocerProduct) => void;
}

export type ProductLayout = 'swap' | 'wide' | 'normal';

/** Which layout a card takes: the swap page's, the third edition's wide one in landscape, else the normal one. */
export function layoutOf(isSwap: boolean, landscape: boolean, tessel = editionInfo.isTessel): ProductLayout {
  // The swap page is tested first, so a swap card keeps its layout in landscape and in every
  // edition.
  if (isSwap) return 'swap';
  return tessel && landscape ? 'wide' : 'normal';
}

/**
 * The size of a card on the swap page's grid of `columns` columns, in the room
 * of the column the grid stands in (`sides`, of useColumnSides): its width on
 * a landscape tablet, where the grid spans the page; else its shorter side.
 */
export function getSwapCardSize(pad: boolean, landscape: boolean, columns: number, sides: { width: number; shorter: number }): { width: number; height: number } {
  const side = pad && landscape ? sides.width : sides.shorter;
  // A gap of 16 stands before, between and after the columns, hence one more gap than columns.
  // With a side of 400 and 2 columns the width is (400 - 48) / 2 = 176. The count of columns must
  // be at least 1, as it is the divisor.
  return { width: Math.round((side - 16 * (columns + 1)) / columns), height: 260 };
}

/** What the usage bar says uses the product: nothing on the recipe page, else its recipes. */
export function usedInTipOf(product: GrocerProduct, referrer: string): string {
  const recipes = product.recipes;
  // The empty text makes Percentage fall back to its general wording, so a product without a
  // recipe list still gets a caption.
  if (referrer === Referrer.Recipe || !Array.isArray(recipes) || recipes.length === 0) return '';
  if (recipes.length > 1) return i18n.t('walmart:usedInCountRecipes', { count: recipes.length });
  // Exactly one recipe is left at this point. An entry that is not an object carries no name, and
  // the text is then built with an empty one.
  const only = recipes[0];
  return i18n.t('walmart:usedInRecipeName', { recipeName: typeof only === 'object' ? (only.recipeName ?? '') : '' });
}

/**
 * Joins with spaces and then collapses runs of them, so an empty part leaves no gap: "2", "" and
 * "lemons" give "2 lemons".
 */
const words = (...parts: string[]) => parts.join(' ').replace(/\s+/g, ' ').trim();

/** Singular for a count of 1 (the ceiling of the amount); an amount that is no count reads best in the plural. */
function takesSingular(amount: string): boolean {
  try {
    // An amount that ceilingOf rejects by throwing ends in the catch and counts as plural, so odd
    // text in a product cannot break the card's rendering.
    return ceilingOf(amount) === 1;
  } catch {
    return false;
  }
}

/**
 * The ingredient line of a product, worded as the review of a recipe's lines
 * words it: the amount, the unit in the number the amount takes ("6 cloves",
 * none for a unit that shows its amount alone), and the ingredient's name in
 * the number that fits ("2 lemons"; after a unit, its plural text). The
 * product names its unit by text, which the units table knows by any of its
 * names; a unit the table does not know stays as the product gives it.
 * `plural` is the ingredient's plural as its recipes give it, when known.
 */
export function ingredientLine(line: ProductIngredient | null | undefined, units: readonly UnitDefinition[], plural?: string): string {
  // A null line or missing field becomes empty text, so a product without an ingredient yields an
  // empty line instead of an error.
  const deal = String(line?.deal ?? '').trim();
  const unitText = String(line?.unit ?? '').trim();
  const name = String(line?.ingredient ?? '').trim();
  const wanted = unitText.toLowerCase();
  // The comparison ignores case, and the first matching unit wins. The test of wanted matters:
  // missing names are compared as empty text, so an empty unit would otherwise match any unit that
  // lacks one of its names.
  const unit = wanted ? units.find((u) => [u.name, u.plural_name, u.simplified_name].some((n) => (n ?? '').toLowerCase() === wanted)) : undefined;
  if (!unit) return words(deal, unitText, name);
  // The name's number is settled by displayIngredient from the amount, the unit's display mode and
  // the known plural; the branches below only decide which of amount and unit stand before it.
  const named = displayIngredient(deal, unit.display_mode, name, plural);
  // The amount is left out of the line here, though it has already played its part in wording the
  // name.
  if (unit.display_mode === UnitDisplayType.UNIT_ONLY) return words(unit.simplified_name, named);
  if (unit.display_mode === UnitDisplayType.DEAL_ONLY) return words(deal, named);
  // A simplified name that differs from the full one is used for every amount: with "tablespoon"
  // and "tbsp", both 1 and 2 take "tbsp". If the two are equal, the amount decides: "clove" for 1,
  // "cloves" for 6. The pluralize call steps in only when the table has no plural.
  const unitName = unit.name !== unit.simplified_name ? unit.simplified_name : takesSingular(deal) ? unit.name : unit.plural_name || pluralize(unit.name);
  return words(deal, unitName, named);
}

/**
 * The cast changes the type alone. A container that should react to a tap on the whole card has to
 * handle onPress itself.
 */
const PlainContainer = Theme.View as unknown as NonNullable<ProductCardProps['ContainerComponent']>;

function Price({ product, horizontal = false, width }: { product: GrocerProduct; horizontal?: boolean; width?: number }) {
  const grey = product.isSelected ? null : styles.grey;
  // The empty view keeps the given width, so the text beside it does not spread into the price
  // column when there is no price.
  if (!product.isEnabled) return <Theme.View style={width ? { width } : null} />;
  // The bracketed unit price appears only above a quantity of 1, where it explains the total, as
  // in "(3 × $2)" beside "$6". A missing or non-numeric quantity fails the comparison and hides
  // it.
  return (
    <Theme.View style={[horizontal ? styles.priceRow : styles.priceColumn, width ? { width } : null]}>
      <Body2 style={[styles.price, grey]} testID="product-price">{`$${product.displayTotalPrice ?? ''}`}</Body2>
      {Number(product.quantity) > 1 && (
        <Caption style={[styles.unitPrice, horizontal ? styles.unitPriceBeside : null]} testID="product-unit-price">
          {`(${product.quantity} × $${product.displayPrice ?? ''})`}
        </Caption>
      )}
    </Theme.View>
  );
}

/** A grocer product: tick it, see its price and how much the recipes use, swap it or check its match. */
function ProductCard(props: ProductCardProps) {
  const { product, referrer, isSwap = false, landscape = false, style, ContainerComponent = PlainContainer, onPress, onHelpPress, changeSelect, onSwapPress } = props;
  const layout = layoutOf(isSwap, landscape);
  const ingredientId = product.ingredient?.id;
  const units = useSelector(getUnits);
  // The recipe's plural comes first; an empty or missing one falls through to the offline list's.
  const plural = useSelector((state: RootState) => getIngredientPlural(state, ingredientId) || getListIngredientPlural(state, ingredientId));
  const line = ingredientLine(product.ingredient, units, plural);
  const selected = product.isSelected === true;
  const enabled = product.isEnabled !== false;
  const showSelect = referrer !== Referrer.SwapProduct;
  // Swapping is offered only from the grocery list, and only for a ticked product.
  const showSwap = referrer === Referrer.Grocery && selected;
  // The loose comparison rules out both null and undefined, and lowConfidence must be exactly
  // true, so a missing flag raises no warning.
  const showCheck = selected && product.ingredient != null && product.ingredient.lowConfidence === true;

  const press = useCallback(() => onPress?.(product), [onPress, product]);
  const swap = useCallback(() => onSwapPress?.(product), [onSwapPress, product]);
  // Sends the opposite of the current selection. The box is redrawn from product.isSelected, so
  // the tick changes only once the owner passes an updated product.
  const tick = useCallback(() => changeSelect?.(ingredientId, !selected), [changeSelect, ingredientId, selected]);
  const percentageHelp = useCallback((x: number, y: number) => onHelpPress?.(x, y, ingredientId, true), [onHelpPress, ingredientId]);
  // Takes the raw event because a Touchable calls it directly, whereas percentageHelp gets
  // coordinates that Percentage has already picked out.
  const checkHelp = useCallback(
    (event: GestureResponderEvent) => onHelpPress?.(event.nativeEvent.pageX, event.nativeEvent.pageY, ingredientId, false),
    [onHelpPress, ingredientId],
  );

  // Shared by all three layouts. An unavailable product shows a notice in place of its name, and
  // one that is not selected takes the placeholder colour.
  const title = (
    <Body2 numberOfLines={3} style={[styles.title, selected ? null : styles.placeholder]} testID="product-title">
      {enabled ? (product.title ?? '') : i18n.t('walmart:productUnavailable')}
    </Body2>
  );
  const usage = <Percentage percentage={product.percentage} usedInTip={usedInTipOf(product, referrer)} onHelpPress={percentageHelp} style={styles.usage} />;
  const swapLink = showSwap && (
    <Touchable onPress={swap} testID="product-swap">
      <Caption style={styles.swapText}>{i18n.t('grocery:swap').toUpperCase()}</Caption>
    </Touchable>
  );
  const pleaseCheck = showCheck && (
    <Touchable onPress={checkHelp} style={styles.checkLine} testID="product-please-check">
      <SvgIcon source={icons.error} size={20} fill="@accent" />
      <Caption style={styles.checkText}>{i18n.t('walmart:pleaseCheck')}</Caption>
    </Touchable>
  );
  const selectBox = showSelect && (
    <CheckBox checked={selected} onChange={tick} disabled={!enabled} uncheckedImage={recipeIcons.add} testID="product-select" />
  );
  // The badge lies over the card's right side, so pointer events are switched off to let touches
  // reach what is beneath it.
  const badge = !enabled && (
    <Theme.View style={styles.badgePlace} pointerEvents="none">
      <Caption style={styles.badge} testID="product-unavailable">{i18n.t('walmart:unavailable').toUpperCase()}</Caption>
    </Theme.View>
  );
  // A function rather than an element, since the layouts need two sizes. Fading marks a product
  // that is not ticked, but is left out on the swap page, where the card has no tick box.
  const picture = (size: number, radius: number) => (
    <Image
      source={product.thumbnailUrl || null}
      defaultSource="@wikiDefaultCover"
      style={[{ width: size, height: size, borderRadius: radius }, !selected && !isSwap ? styles.faded : null]}
    />
  );

  let body: ReactNode;
  if (layout === 'swap') {
    // Builds its own Percentage instead of reusing usage, because the bar has to span the card,
    // and shows it whether or not the product is selected.
    body = (
      <>
        <Theme.View style={styles.swapPicture}>{picture(88, 16)}</Theme.View>
        {title}
        <Theme.View style={styles.swapBottom}>
          <Price product={product} horizontal />
          <Percentage percentage={product.percentage} usedInTip={usedInTipOf(product, referrer)} onHelpPress={percentageHelp} style={styles.usage} progressStyle={styles.fullBar} />
        </Theme.View>
      </>
    );
  } else if (layout === 'wide') {
    // Everything stands in one row here, so the usage bar gets a fixed column of its own, shown
    // only for a selected product.
    body = (
      <Theme.View style={styles.row}>
        {selectBox}
        <Theme.View style={styles.picture}>{picture(56, 8)}</Theme.View>
        <Theme.View style={styles.column}>
          {product.ingredient != null && (
            <NameText Text={Caption} numberOfLines={1} style={styles.ingredient}>
              {line}
            </NameText>
          )}
          {title}
          {swapLink}
          {pleaseCheck}
        </Theme.View>
        {selected && <Theme.View style={styles.wideUsage}>{usage}</Theme.View>}
        <Price product={product} width={120} />
        {badge}
      </Theme.View>
    );
  } else {
    // The picture doubles as a swap button and is disabled whenever the swap link under it is
    // absent, so both offer the swap under the same condition.
    body = (
      <>
        {product.ingredient != null && (
          <NameText Text={Caption} numberOfLines={1} style={styles.ingredient} testID="product-ingredient">
            {line}
          </NameText>
        )}
        <Theme.View style={styles.row}>
          {selectBox}
          <Theme.View style={styles.picture}>
            <Touchable onPress={swap} disabled={!showSwap} testID="product-picture">
              {picture(56, 8)}
            </Touchable>
            {swapLink}
          </Theme.View>
          <Theme.View style={styles.column}>
            <Theme.View style={styles.nameLine}>
              <Theme.View style={styles.column}>{title}</Theme.View>
              <Price product={product} width={69} />
            </Theme.View>
            {selected && usage}
            {pleaseCheck}
          </Theme.View>
        </Theme.View>
        {badge}
      </>
    );
  }

  const card = (
    <ContainerComponent style={style} onPress={press} testID={`product-card-${product.productId}`}>
      {body}
    </ContainerComponent>
  );
  // The width limit of a landscape tablet holds a list's card, not a cell of the swap page's grid.
  return referrer === Referrer.Recipe || layout === 'swap' ? card : <MaxWidthContainer>{card}</MaxWidthContainer>;
}

/**
 * The shallow comparison of memo helps only if the parent passes stable callbacks and styles, and
 * a changed product must arrive as a new object to be redrawn. Store changes still get through by
 * way of the selectors.
 */
export default memo(ProductCard);

/** The swap grid's placeholder card while alternatives load. */
export function SwapProductSkeleton({ style }: { style?: ThemedStyleProp<object> }) {
  return (
    <Theme.View style={[styles.skeleton, style]} testID="swap-product-skeleton">
      <Theme.View style={[styles.grey88, styles.centre]} />
      <Theme.View style={[styles.shape, { width: '100%', height: 11 }]} />
      <Theme.View style={[styles.shape, { width: '70%', height: 12 }]} />
      <Theme.View style={[styles.shape, { width: '80%', height: 13 }]} />
      <Theme.View style={[styles.shape, styles.bottomBar]} />
      <Theme.View style={[styles.shape, { width: '50%', height: 12 }]} />
    </Theme.View>
  );
}


/**
 * The automatic top margins of swapBottom and bottomBar push those parts to the card's lower edge
 * when it has spare height. The size of grey88 matches the 88-point picture of the swap layout, so
 * the placeholder keeps its place.
 */
const styles = StyleSheet.create({
  ingredient: { color: '@subHeader', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { marginHorizontal: 12, alignItems: 'center' },
  faded: { opacity: 0.6 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row' },
  title: { color: '@textAndIcon' },
  placeholder: { color: '@placeholder' },
  grey: { color: '@subHeader' },
  priceColumn: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: 'bold' },
  unitPrice: { color: '@subHeader' },
  unitPriceBeside: { marginLeft: 6 },
  usage: { marginTop: 8 },
  wideUsage: { width: 150 },
  fullBar: { width: '100%' },
  swapText: { color: '@walmart', marginTop: 4 },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkText: { color: '@accent', marginLeft: 4 },
  badgePlace: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  badge: { backgroundColor: '@inactiveButtons', color: '@buttonTitle', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  swapPicture: { alignItems: 'center', marginBottom: 8 },
  swapBottom: { marginTop: 'auto' },
  skeleton: { borderRadius: 16, padding: 16, backgroundColor: '@secondaryPlaceholder' },
  grey88: { width: 88, height: 88, borderRadius: 16, backgroundColor: '@inactiveButtons', marginBottom: 12 },
  centre: { alignSelf: 'center' },
  shape: { backgroundColor: '@inactiveButtons', borderRadius: 4, marginBottom: 8 },
  bottomBar: { width: '100%', height: 6, marginTop: 'auto' },
});
