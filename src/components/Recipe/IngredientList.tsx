/*
 * Turns a recipe's grouped ingredients into a sectioned list of lines. The list component selects
 * the sections from the store and makes one render function from the wiki handler and the image
 * setting. Each line then sets an optional picture, the amount column and the name block side by
 * side, with the wording worked out by plain functions from the ingredient and the locale. A tap
 * on a line with a wiki id hands that id to the caller; lines without one are not touchable.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import { useLandscape } from '@/components/common/orientation';
import Image, { ImageSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useLocale } from '@/services/i18n/useLocale';
import { getDisplayedIngredients, getServingSize, type DisplayedIngredient } from '@/state/recipe';
import type { RootState } from '@/state/types';
import { displayIngredient } from '@/utils/quantity';

type GoToWiki = (wikiId: number, referrer: string) => void;
/**
 * A group may have no title; its lines are then listed without a heading.
 */
type Sections = { title: string | undefined; data: DisplayedIngredient[] }[];

/** The ingredient's name in the number its amount asks for. */
export function ingredientName(ingredient: DisplayedIngredient): string {
  return displayIngredient(ingredient.quantity, ingredient.unitDisplayMode, ingredient.originalIngredientName, ingredient.plural);
}

/**
 * The words around the name: qualifiers before it and preparations after it;
 * in German both after it.
 */
export function lineWords(ingredient: DisplayedIngredient, locale: string): { before: string; after: string } {
  // Empty entries are dropped before joining, as they would leave doubled spaces or stray commas
  // in the line.
  const qualifiers = (ingredient.qualifiers ?? []).filter(Boolean);
  const preparations = (ingredient.preparations ?? []).filter(Boolean);
  // Qualifiers come first in the joined list: "frisch" and "gehackt" give an `after` of ", frisch,
  // gehackt", with nothing before the name.
  if (locale === 'de') {
    const words = [...qualifiers, ...preparations];
    return { before: '', after: words.length ? `, ${words.join(', ')}` : '' };
  }
  // Qualifiers "large" and "ripe" with preparations "peeled" and "diced" give "large ripe " before
  // the name and ", peeled, diced" after it. The space and the comma have to be part of these
  // strings, because the three pieces are rendered with nothing between them.
  return {
    before: qualifiers.length ? `${qualifiers.join(' ')} ` : '',
    after: preparations.length ? `, ${preparations.join(', ')}` : '',
  };
}

/**
 * Takes words already joined by `lineWords`. It returns a bare fragment, so the words flow on in
 * the surrounding text element and take its style.
 */
export const Qualifiers = memo(function Qualifiers({ list }: { list: string }) {
  return list ? <>{list}</> : null;
});

/**
 * The underline marks a name whose line reacts to a tap; the press itself is handled by the line,
 * not by the name.
 */
export const Name = memo(function Name({ ingredient }: { ingredient: DisplayedIngredient; hasPreparations?: boolean }) {
  return (
    <Theme.Text style={ingredient.wikiId ? styles.underlined : undefined} testID="ingredient-name">
      {ingredientName(ingredient)}
    </Theme.Text>
  );
});

/**
 * Expects its leading comma to be in the string already, and like the qualifiers adds no element
 * of its own.
 */
export const Preparations = memo(function Preparations({ list }: { list: string }) {
  return list ? <>{list}</> : null;
});

/**
 * The width of a line's name block in a column of `column`: the window less
 * 200 on a phone, where the section frame keeps 16 at each side of the
 * column, so the column less 168; it wraps inside any column.
 */
export const nameBlockWidth = (column: number) => Math.max(0, column + 2 * 16 - 200);

/** The name block: the line of qualifiers, name and preparations, and the substitution, notes and optional lines. */
export const Ingredient = memo(function Ingredient({ ingredient }: { ingredient: DisplayedIngredient; goToWiki?: GoToWiki }) {
  // The locale decides which side of the name the qualifiers stand on, so the line is worded again
  // when the language changes.
  const locale = useLocale();
  // A column of 358 gives a name block of 190 (358 + 32 - 200); one narrower than 168 gives 0, not
  // a negative width.
  const column = useColumnWidth();
  const { before, after } = lineWords(ingredient, locale);
  return (
    <Theme.View style={[styles.nameBlock, { width: nameBlockWidth(column) }]}>
      <Body3 style={styles.nameLine} testID="ingredient-text">
        <Qualifiers list={before} />
        <Name ingredient={ingredient} hasPreparations={!!after} />
        <Preparations list={after} />
      </Body3>
      {ingredient.substitution ? (
        <Caption style={styles.extra}>{i18n.t('recipe:substitution', { substitution: ingredient.substitution })}</Caption>
      ) : null}
      {ingredient.notes ? <Caption style={styles.extra}>{ingredient.notes}</Caption> : null}
      {ingredient.optional ? <Caption style={styles.extra}>{`(${i18n.t('recipe:optional')})`}</Caption> : null}
    </Theme.View>
  );
});

/** The unit column: the amount, and under it the weight where the line has one. */
export const Unit = memo(function Unit({ ingredient, showImage }: { ingredient: DisplayedIngredient; showImage: boolean }) {
  // The flag, the amount and the unit symbol must all be truthy, so an amount of 0 shows no
  // weight. The result can be one of those values rather than a boolean, hence the ternary below:
  // with `&&`, a 0 would be rendered as bare text inside a view, which React Native does not
  // allow.
  const weight = ingredient.showWeight && ingredient.measurableDeal && ingredient.measurableUnitSymbol;
  return (
    <Theme.View style={[styles.unit, showImage && styles.unitCentred]}>
      <Caption style={styles.light} testID="ingredient-quantity">
        {ingredient.quantity}
      </Caption>
      {weight ? <Caption style={styles.light}>{`(${ingredient.measurableDeal} ${ingredient.measurableUnitSymbol})`}</Caption> : null}
    </Theme.View>
  );
});

/**
 * The picture is drawn as a circle, 48 square with a radius of 24, and the theme's cover is passed
 * along as the default source.
 */
export const Wiki = memo(function Wiki({ url }: { url?: string }) {
  return <Image source={{ uri: url ?? '' }} size={ImageSize.INGREDIENT} defaultSource="@wikiDefaultCover" style={styles.picture} />;
});

const IngredientLine = memo(function IngredientLine({
  ingredient,
  goToWiki,
  showImage,
}: {
  ingredient: DisplayedIngredient;
  goToWiki?: GoToWiki;
  showImage: boolean;
}) {
  const { wikiId } = ingredient;
  // Made for lines without a wiki id as well, since hooks must run on every render; only the
  // touchable variant below attaches it. The id is checked for truth throughout, so 0 counts as
  // none.
  const onPress = useCallback(() => {
    if (wikiId) goToWiki?.(wikiId, Referrer.Recipe);
  }, [goToWiki, wikiId]);
  // Built once and put into either wrapper, so both kinds of line share one layout and differ only
  // in the arrow, the underline and the touch handling.
  const content = (
    <>
      {showImage ? <Wiki url={ingredient.imageSmallUrl} /> : null}
      <Unit ingredient={ingredient} showImage={showImage} />
      <Ingredient ingredient={ingredient} goToWiki={goToWiki} />
      {wikiId ? (
        <Theme.View style={styles.arrow}>
          {/* The section's own secondary colour: the section is drawn on the light ground in every theme. */}
          <SvgIcon source={icons.rightArrow} size={12} stroke="@secondaryLightColor" />
        </Theme.View>
      ) : null}
    </>
  );
  return (
    <Theme.View testID="ingredient-line">
      {wikiId ? (
        <Touchable style={styles.line} onPress={onPress} testID="ingredient-wiki">
          {content}
        </Touchable>
      ) : (
        <Theme.View style={styles.line}>{content}</Theme.View>
      )}
      <Theme.View style={styles.hairline} />
    </Theme.View>
  );
});

/** The renderer of one ingredient line, made once per wiki handler. */
export function IngredientItem(goToWiki?: GoToWiki, showImage = true): SectionListRenderItem<DisplayedIngredient> {
  // Each call of the factory makes a new function, and a changed `renderItem` makes the list go
  // through its lines again, so callers should keep the result, as the memo in the list component
  // does.
  function renderIngredient({ item }: { item: DisplayedIngredient }) {
    return <IngredientLine ingredient={item} goToWiki={goToWiki} showImage={showImage} />;
  }
  return renderIngredient;
}

/** A line's key: its position, ingredient, unit and amount. */
export const ingredientKey = (item: DisplayedIngredient, index: number) => [index, item.ingredientId, item.unitId, item.deal].join('-');

/**
 * An untitled group leaves no gap, because the top margin of 16 belongs to the title text itself.
 */
const renderSectionHeader = ({ section }: { section: { title?: string } & object }) =>
  section.title ? <Body3 style={styles.groupTitle}>{section.title}</Body3> : null;

export interface IngredientListProps {
  recipeId: number | string;
  goToWiki?: GoToWiki;
}

/** The recipe's ingredient lines for the current servings and unit system, by group. */
function IngredientList({ recipeId, goToWiki }: IngredientListProps) {
  // When the setting is off, the lines lose their picture and the amount column is no longer
  // centred.
  const { showIngredientImage } = useContext(EnvContext);
  // The lines follow the servings, the displayed lines and the window's orientation.
  const currentServings = useSelector((state: RootState) => getServingSize(recipeId)(state));
  // `useSelector` compares results by reference, so the sections must keep their identity while
  // nothing relevant changes; a fresh array each time would render the list on every store update.
  const sections = useSelector((state: RootState) => getDisplayedIngredients({ recipeId, state }) as Sections);
  const landscape = useLandscape();
  const renderItem = useMemo(() => IngredientItem(goToWiki, showIngredientImage), [goToWiki, showIngredientImage]);
  // `SectionList` skips rendering while its props are shallowly equal. This object is replaced
  // only when the servings or the orientation change, which makes the list render then even if the
  // sections are the same.
  const extraData = useMemo(() => ({ currentServings, landscape }), [currentServings, landscape]);
  // Without sections not even the list's bottom margin is drawn. The check has to stay below the
  // hooks, whose order may not vary between renders.
  if (sections.length === 0) return null;
  // Scrolling is off and the headers do not stick, so the list moves along with whatever contains
  // it; the first batch renders up to 30 items.
  return (
    <SectionList
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader as never}
      keyExtractor={ingredientKey}
      initialNumToRender={30}
      extraData={extraData}
      scrollEnabled={false}
      stickySectionHeadersEnabled={false}
      style={styles.list}
      testID="ingredient-list"
    />
  );
}

export default memo(IngredientList);

/**
 * The arrow is positioned absolutely over the line's full height and centred there, so it takes no
 * width from the row. The amount column is fixed at 80, which keeps the names aligned from line to
 * line.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 24 },
  groupTitle: { color: '@lightColor', marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 8 },
  unit: { width: 80 },
  unitCentred: { alignItems: 'center' },
  light: { color: '@lightColor' },
  nameBlock: { marginHorizontal: 16 },
  nameLine: { color: '@lightColor' },
  underlined: { textDecorationLine: 'underline' },
  extra: { color: '@secondaryLightColor', marginTop: 8 },
  arrow: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '@secondaryBackground' },
});
