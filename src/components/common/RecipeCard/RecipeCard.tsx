/*
 * Draws a recipe as one pressable card and, in its connected form, feeds that card from the store.
 * The connected card is the default export: it selects the playback, price, progress and one-click
 * flags, builds the add-to-grocery action and hands them all to the plain card, which works from
 * props, context and the column's sides. Presses travel back up through callbacks that carry the
 * recipe or its owner, while the chosen servings live in the cart row until its button is pressed.
 * The save button connects to the store by itself, so its saved mark does not pass through the
 * card's props.
 */
import { memo, useCallback, useContext, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useColumnSides } from '@/components/common/column';
import CoverWithVideo from '@/components/common/CoverWithVideo';
import DropdownPicker from '@/components/common/DropdownPicker';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { notAccessible } from '@/components/TestUtils';
import NameText from '@/components/Theme/NameText';
import { Body1, Body4, ButtonText, Caption } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { autoPlayVideo } from '@/state/device';
import { addRecipeToGrocery, AddToGroceryType, isAdding, ShopMode } from '@/state/grocery';
import { getShopMode } from '@/state/profile';
import { isOneClickToSave } from '@/state/settings';
import type { AppDispatch, RootState } from '@/state/types';
import { formatTime } from '@/utils/formatTime';

import { cardSizes, getCardWidth, getCoverHeight } from './cardSize';
import { formatTagLine, tagTime, type DishTag } from './formatTagLine';
import { getPriceStringFromServings, type PriceInCart } from './priceString';
import RecipeSaveButton from './RecipeSaveButton';

export { getCardWidth, getCoverHeight };
/** @public part of the card module's interface: the add-to-cart button's text. */
export { getPriceStringFromServings };

/**
 * The card draws only the name and the photo; the whole object goes back to `onPressOwner`, so
 * extra fields allowed by the index signature reach the handler too.
 */
export interface CardOwner {
  id?: number;
  fullName?: string;
  photoUrlSmall?: string;
  kolId?: number | null;
  [field: string]: unknown;
}

/**
 * The same object that comes in is given back to `onPress`, `onAdd` and `onStartPlay`, so fields
 * beyond those listed here stay available to the list that handles the press.
 */
export interface CardRecipe {
  id: number;
  name: string;
  coverPicUrl?: string;
  owner: CardOwner;
  totalTime?: string | number | null;
  cookTime?: number | null;
  prepTime?: number | null;
  dishTags?: DishTag[];
  trailerVideoStreaming?: string | null;
  servings?: number;
  /**
   * The cart row needs an array here; null or a missing value leaves the row out, while an empty
   * array still counts as present.
   */
  priceInCart?: PriceInCart[];
  [field: string]: unknown;
}

export interface RecipeCardProps {
  recipe: CardRecipe;
  onPress: (recipe: CardRecipe) => void;
  onAdd?: (recipe: CardRecipe, referrer?: string) => void;
  onPressOwner?: (owner: CardOwner) => void;
  onStartPlay?: (recipe: CardRecipe) => void;
  /**
   * Tells that the servings changed, without the new number; the number itself leaves the card
   * through `addToGrocery`.
   */
  onServingsChange?: () => void;
  style?: ThemedStyleProp<object>;
  fullWidth?: boolean;
  cardWidth?: number;
  cardHeight?: number;
  supportsVideo?: boolean;
  isFocused?: boolean;
  /**
   * Takes effect only together with `supportsVideo`.
   */
  autoPlay?: boolean;
  showPlusAction?: boolean;
  showIndex?: boolean;
  /**
   * Counted from zero and shown from one: with `showIndex`, index 4 puts "5. " before the name,
   * and a missing index is treated as 0.
   */
  index?: number;
  /**
   * When false, the tag line holds the formatted time alone.
   */
  showDishTags?: boolean;
  /**
   * Not enough by itself: the edition must also have `homeAddToCart` on and the recipe must carry
   * a `priceInCart` array.
   */
  showAddToCart?: boolean;
  showPrice?: boolean;
  adding?: boolean;
  addToGrocery?: (servings: number) => void;
  including?: string[];
  /**
   * An empty string draws no tag, the same as leaving it out.
   */
  filterTagTitle?: string;
  alreadyInSaved?: boolean;
  isOneClickSave?: boolean;
  referrer?: string;
  referrerName?: string;
}

/** A touchable that is no accessibility element: the whole card is one. */
export const NotAccessibleTouchable = notAccessible(Touchable);

/**
 * Default for `Owner`, which can then call `onPress` without a check. The card passes
 * `onPressOwner` on even when it is undefined, and a default parameter covers that case as well.
 */
const noop = () => undefined;
/**
 * One shared object rather than a fresh literal in the render: the reference stays equal between
 * renders, so the memoized `Owner` is not redrawn for a recipe that has no owner. Frozen because
 * all such cards share it.
 */
const NO_OWNER: CardOwner = Object.freeze({});

/** The owner line: avatar and name. */
export const Owner = memo(function Owner({ owner, onPress = noop }: { owner: CardOwner; onPress?: (owner: CardOwner) => void }) {
  // A missing or empty photo address becomes a null source instead of an image with an empty uri,
  // and the default avatar is named beside it.
  return (
    <Touchable style={styles.owner} onPress={() => onPress(owner)} testID="owner">
      <Image source={owner.photoUrlSmall ? { uri: owner.photoUrlSmall } : null} defaultSource="@avatar" style={styles.avatar} />
      <Body4 numberOfLines={1} style={styles.ownerName}>
        {owner.fullName}
      </Body4>
    </Touchable>
  );
});

export interface AddToCartViewProps {
  items: PriceInCart[];
  servings?: number;
  showPrice?: boolean;
  onPressAdd?: (servings: number) => void;
  onServingsChange?: () => void;
  adding?: boolean;
}

/** The servings picker and the add-to-cart button of a home-feed card. */
export const AddToCartView = memo(function AddToCartView(props: AddToCartViewProps) {
  // With no `servings` the choice starts at 0, and that is what `onPressAdd` receives until the
  // picker reports another value.
  const { items, servings, showPrice, onPressAdd, onServingsChange, adding = false } = props;
  // Chosen once: a later change of the recipe's servings keeps the user's choice.
  const [chosen, setChosen] = useState(servings ?? 0);
  const { shorter } = useColumnSides();
  // The state is set here so that the price on the button and the next press both use the new
  // number; the owner is then told that something changed.
  const onValueChange = useCallback(
    (value: number) => {
      setChosen(value);
      onServingsChange?.();
    },
    [onServingsChange],
  );
  // The picker's default and the button read the same `chosen` state, so the price shown and the
  // servings sent on a press belong together.
  return (
    <Theme.View style={styles.addToCart}>
      <DropdownPicker items={items} defaultValue={chosen} onValueChange={onValueChange} />
      <Theme.View style={styles.addButtonPlace}>
        <Touchable style={styles.addButton} onPress={() => onPressAdd?.(chosen)} testID="addToCartButton">
          {adding ? (
            <ThemedActivityIndicator color="@activeButtonsText" />
          ) : (
            <ButtonText numberOfLines={1}>{getPriceStringFromServings(showPrice, items, chosen, shorter)}</ButtonText>
          )}
        </Touchable>
      </Theme.View>
    </Theme.View>
  );
});

/**
 * The prop is a string and memo compares it by value, so a tag line that is computed again with
 * the same result causes no redraw.
 */
const TagLine = memo(function TagLine({ text }: { text: string }) {
  return (
    <NameText Text={Caption} numberOfLines={1} style={styles.tagLine} testID="tag-line">
      {text}
    </NameText>
  );
});

/**
 * The translated label is joined to the first entry only, so it wraps together with that entry.
 * The position is part of the key because entries may repeat: two "egg" entries become "0-egg" and
 * "1-egg".
 */
function Including({ entries, width }: { entries: string[]; width: number }) {
  return (
    <Theme.View style={[styles.including, { width }]} testID="including">
      {entries.map((entry, position) => (
        <Body4 key={`${position}-${entry}`} style={styles.includingEntry}>
          {position === 0 ? `${i18n.t('common:including')}• ${entry}` : `• ${entry}`}
        </Body4>
      ))}
    </Theme.View>
  );
}

/** The recipe card of every recipe list: cover, save button, tag line, name, owner and the optional rows. */
function RecipeCardBase(props: RecipeCardProps) {
  const { recipe, onPress, onAdd, onPressOwner, onStartPlay, onServingsChange, style } = props;
  const { supportsVideo = false, isFocused = false, autoPlay, showPlusAction = false, showIndex = false, index } = props;
  const { showDishTags = true, showAddToCart = false, showPrice, adding = false, addToGrocery, including } = props;
  const { filterTagTitle, alreadyInSaved = false, isOneClickSave, referrer, fullWidth = false } = props;
  const env = useContext(EnvContext);
  // The same column sides give the card's size and the width of the including row; take both from
  // one value so that they follow the same column.
  const room = useColumnSides();
  // `cardWidth` and `cardHeight` are not unpacked above; they can act only through the full props
  // passed here.
  const { width, height } = cardSizes(props, room);
  // Computed once and used in both forms of the tag line, with dish tags or without.
  const seconds = tagTime(recipe);
  const tagText = showDishTags ? formatTagLine(recipe.dishTags, seconds) : formatTime(seconds);
  // Gives the handler the recipe in place of the touch event, and keeps its identity until the
  // recipe or the handler changes.
  const handlePress = useCallback(() => onPress(recipe), [onPress, recipe]);
  const handleStartPlay = useCallback(() => onStartPlay?.(recipe), [onStartPlay, recipe]);
  // The save button calls this with its recipe, but the argument is not used: the recipe here is
  // the same object it got as `data`. What this adds is the card's referrer.
  const handleBookmark = useCallback(() => onAdd?.(recipe, referrer), [onAdd, recipe, referrer]);
  // The array check also supports the cast to `PriceInCart[]` in the row below; without it a null
  // price list would reach the picker.
  const showCart = env.homeAddToCart && showAddToCart && Array.isArray(recipe.priceInCart);
  return (
    <NotAccessibleTouchable
      style={mergeStyles(style, { width })}
      onPress={handlePress}
      unstable_pressDelay={50}
      activeOpacity={0.7}
      testID={`recipe-card-${recipe.id}`}
    >
      <CoverWithVideo
        imageUrl={recipe.coverPicUrl}
        size={ImageSize.MEDIUM_CARD}
        videoUrl={recipe.trailerVideoStreaming}
        repeat={false}
        isFocused={isFocused}
        supportsVideo={supportsVideo}
        autoPlay={supportsVideo && !!autoPlay}
        onPressStartPlay={handleStartPlay}
        style={[styles.cover, { width, height }]}
      >
        <Theme.View style={styles.saveButton}>
          <RecipeSaveButton
            data={recipe}
            onPressBookmark={handleBookmark}
            showPlus={showPlusAction}
            alreadyInSaved={alreadyInSaved}
            isOneClickSave={isOneClickSave}
            referrer={referrer}
          />
        </Theme.View>
      </CoverWithVideo>
      {!!filterTagTitle && (
        <Theme.View style={styles.filterTag}>
          <Body4 numberOfLines={1}>{filterTagTitle}</Body4>
        </Theme.View>
      )}
      <TagLine text={tagText} />
      <Body1 numberOfLines={4} style={styles.name}>
        {showIndex ? `${(index ?? 0) + 1}. ` : ''}
        {recipe.name}
      </Body1>
      {/* A record without its owner (a short search answer) still draws its card. */}
      <Owner owner={recipe.owner ?? NO_OWNER} onPress={onPressOwner} />
      {!!including && <Including entries={including} width={getCardWidth(fullWidth, room)} />}
      {showCart && (
        <AddToCartView
          items={recipe.priceInCart as PriceInCart[]}
          servings={recipe.servings}
          showPrice={showPrice}
          onPressAdd={addToGrocery}
          onServingsChange={onServingsChange}
          adding={adding}
        />
      )}
    </NotAccessibleTouchable>
  );
}

/**
 * Memo compares props by reference, so lists should pass a stable recipe, style and callbacks. A
 * recipe changed in place would not redraw the card.
 */
export const RecipeCard = memo(RecipeCardBase);

/**
 * The omitted props are filled from the store, so a caller of the connected card cannot set them.
 */
type OwnProps = Omit<RecipeCardProps, 'autoPlay' | 'showPrice' | 'adding' | 'isOneClickSave' | 'addToGrocery'>;

/** The card connected to the store: auto-play, shop mode, add-to-grocery progress and one-click save. */
const ConnectedRecipeCard = memo(function ConnectedRecipeCard(props: OwnProps) {
  const { recipe, referrer, referrerName } = props;
  const dispatch = useDispatch<AppDispatch>();
  const autoPlay = useSelector(autoPlayVideo);
  const showPrice = useSelector((state: RootState) => getShopMode(state) === ShopMode.WALMART);
  // Asked for this recipe's id and giving a flag, so a card redraws for its own progress and not
  // for that of another recipe.
  const adding = useSelector((state: RootState) => isAdding(recipe.id, AddToGroceryType.recipe, state));
  const isOneClickSave = useSelector((state: RootState) => !!isOneClickToSave(state));
  // The servings come from the cart row at the press; recipe and referrers come from the props.
  const addToGrocery = useCallback(
    (servings: number) => {
      // A true result ends the press before anything is dispatched.
      if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
      // The result is not awaited; progress comes back through the `adding` selector.
      void dispatch(addRecipeToGrocery({ recipeId: recipe.id, servingSize: servings, referrer, referrerName }));
    },
    [dispatch, recipe.id, referrer, referrerName],
  );
  // The caller's props are spread first, so the store's values win if both carry the same name.
  return (
    <RecipeCard
      {...props}
      autoPlay={autoPlay}
      showPrice={showPrice}
      adding={adding}
      isOneClickSave={isOneClickSave}
      addToGrocery={addToGrocery}
    />
  );
});

export default ConnectedRecipeCard;

/**
 * This is the themed StyleSheet, not React Native's own: values that start with "@" name theme
 * entries. Radii of half the height round the filter tag's ends (32 and 16) and make the avatar a
 * circle (24 and 12).
 */
const styles = StyleSheet.create({
  cover: { borderRadius: 16, overflow: 'hidden' },
  saveButton: { position: 'absolute', top: 16, right: 16, zIndex: 300 },
  filterTag: {
    position: 'absolute',
    top: 16,
    left: 16,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '@primaryBackground',
  },
  tagLine: { marginTop: 8, width: '100%' },
  name: { marginTop: 4 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '@secondaryButton' },
  ownerName: { marginLeft: 8, width: '80%' },
  including: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  includingEntry: { marginRight: 4 },
  addToCart: { flexDirection: 'row', height: 44, marginTop: 12 },
  addButtonPlace: { flex: 1, marginLeft: 8 },
  addButton: {
    height: 44,
    backgroundColor: '@activeButtons',
    borderRadius: '@buttonBorderRadius',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
