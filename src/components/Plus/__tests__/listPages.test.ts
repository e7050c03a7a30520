/*
 * Checks how the content type picks a list page's referrer and title, and how type, orientation
 * and device pick its number of columns.
 */
import { listColumns, listReferrer, listTitle } from '@/components/Plus/ContentListPage';
import { foodExpertColumns } from '@/components/Plus/FoodExpertsPage';

describe('content lists by type', () => {
  it.each([
    ['COLLECTION', 'all_collections', 'Recipe Collections'],
    ['MEALPLAN', 'all_meal_plans', 'Weekly Meal Plans'],
    ['ARTICLE', 'all_articles', 'Inspiring Reads'],
    ['RECIPE', '', ''],
  ])('%s: referrer %j, title %j', (type, referrer, title) => {
    expect([listReferrer(type), listTitle(type)]).toEqual([referrer, title]);
  });

  // On a phone in portrait an article list has one column where collections have two. A tablet
  // raises articles to two, and in landscape the listed cases have three whatever the device.
  it.each([
    // type, landscape, tablet, columns
    ['ARTICLE', false, false, 1],
    ['ARTICLE', false, true, 2],
    ['ARTICLE', true, false, 3],
    ['ARTICLE', true, true, 3],
    ['COLLECTION', false, false, 2],
    ['MEALPLAN', false, true, 2],
    ['COLLECTION', true, false, 3],
  ] as const)('%s, landscape %s, tablet %s: %s columns', (type, landscape, tablet, columns) => {
    expect(listColumns(type, landscape, tablet)).toBe(columns);
  });

  it('food experts take four columns in landscape and three in portrait', () => {
    expect([foodExpertColumns(true), foodExpertColumns(false)]).toEqual([4, 3]);
  });
});
