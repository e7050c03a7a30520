'use strict';
// Seed records made from the hand-written ones, so that lists have enough
// pages to scroll: more articles, built from a table of titles.

const ARTICLES = [
  ['Technique', 'The Only Pan Sauce You Need to Know'],
  ['Guide', 'A Beginner’s Guide to Knife Skills'],
  ['Technique', 'How to Cook Rice on the Stove'],
  ['Guide', 'Stocking a Spice Drawer on a Budget'],
  ['Technique', 'Searing Meat Without the Smoke'],
  ['Guide', 'What to Do with Leftover Herbs'],
  ['Technique', 'Folding Dumplings in Three Shapes'],
  ['Guide', 'A Week of Lunches from One Roast'],
  ['Technique', 'Why You Should Salt Pasta Water'],
  ['Guide', 'Choosing Olive Oil at the Store'],
  ['Technique', 'Blanching Vegetables for Bright Colour'],
  ['Guide', 'Freezer Basics: What Keeps and What Doesn’t'],
  ['Technique', 'Making Stock from Kitchen Scraps'],
  ['Guide', 'Seasonal Produce: An Autumn Shopping List'],
  ['Technique', 'The Secret to Crisp Roast Potatoes'],
  ['Guide', 'Baking Swaps for Common Allergies'],
  ['Technique', 'Tempering Chocolate at Home'],
  ['Guide', 'Five Sauces That Rescue Any Dinner'],
  ['Technique', 'Getting a Good Crust on Bread'],
  ['Guide', 'Meal Prep Without the Boredom'],
  ['Technique', 'Poaching Eggs That Hold Together'],
  ['Guide', 'A Guide to Fresh Chillies'],
  ['Technique', 'Caramelising Onions the Slow Way'],
  ['Guide', 'Picking Ripe Fruit Every Time'],
  ['Technique', 'Whisking a Stable Vinaigrette'],
  ['Guide', 'Cooking for One Without Waste'],
  ['Technique', 'Grilling Fish Without Sticking'],
  ['Guide', 'Pantry Pasta: Ten Combinations'],
  ['Technique', 'Rolling Out Pie Dough Evenly'],
];

const AUTHORS = [
  { id: 2001, name: 'Marisol Vega' },
  { id: 2002, name: 'Kenji Arakawa' },
  { id: 2003, name: 'Elena Rossi' },
  { id: 2004, name: 'Priya Nair' },
];

const FIRST_ARTICLE_ID = 310;

function recipeBlock(id, recipe) {
  return {
    id,
    media_type: 1,
    title: recipe.name,
    content: `<p>${recipe.description}</p>`,
    media_url: '',
    media_tip: '',
    cover_pic_url: recipe.cover_pic_url,
    recipe_id: recipe.id,
    name: recipe.name,
    trailer_video: recipe.trailer_video ?? null,
    total_time: recipe.total_time,
    prep_time: recipe.prep_time,
    cook_time: recipe.cook_time,
    dish_tags: recipe.dish_tags,
    owner: { ...recipe.owner },
    servings: recipe.servings,
  };
}

/** One generated article: a text block, a picture and a recipe. */
function article(index, recipes) {
  const [subType, title] = ARTICLES[index];
  const id = FIRST_ARTICLE_ID + index;
  const author = AUTHORS[index % AUTHORS.length];
  const recipe = recipes[index % recipes.length];
  const day = String(1 + (index % 28)).padStart(2, '0');
  return {
    id,
    content_type: 'ARTICLE',
    content_type_display_name: 'Article',
    content_sub_type: subType,
    title,
    name: title,
    description: `${title}: what to know before you start.`,
    section_list: [
      { id: id * 10 + 1, media_type: 4, title, content: `<p>${title} takes a little practice and pays off every time.</p>`, media_url: '', media_tip: '', cover_pic_url: '', recipe_id: 0 },
      { id: id * 10 + 2, media_type: 2, title: '', content: '', media_url: recipe.cover_pic_url, media_tip: '', cover_pic_url: '', recipe_id: 0 },
      recipeBlock(id * 10 + 3, recipe),
    ],
    author_id: author.id,
    author_name: author.name,
    author_pic_url: `/static/avatars/${author.id}.png`,
    author_personal_sign: '',
    kol_id: author.id,
    picked_time: `2026-09-${day}T00:00:00.000Z`,
    like_count: (index * 7) % 40,
    liked: false,
    shoppable: false,
    cover_pic_url: recipe.cover_pic_url,
    trailer_video: null,
    share_url: `https://www.tavolane.com/content/${id}`,
    type_name: 'Article',
    picked: 0,
    brand: null,
    owner: { full_name: author.name, photo_url_small: `/static/avatars/${author.id}.png` },
  };
}

// More recipes of one food expert, so that a recipe list has a second page.
const EXPERT_RECIPES = {
  owner: 2001,
  firstId: 9001,
  names: [
    'Sheet-Pan Lemon Chicken Thighs', 'Garlic Butter Roast Potatoes', 'Tomato Soup with Grilled Cheese Croutons',
    'Weeknight Chicken Tacos', 'Banana Oat Muffins', 'Roast Chicken Salad', 'Crispy Chickpea Bowl', 'Lemon Herb Orzo',
    'Maple Roasted Carrots', 'One-Pot Tomato Pasta', 'Honey Garlic Chicken Wings', 'Brown Butter Banana Cake',
    'Charred Broccoli with Lemon', 'Chicken and Rice Soup', 'Spiced Roast Cauliflower', 'Crunchy Garlic Bread',
    'Slow-Roasted Tomatoes', 'Chicken Caesar Wraps', 'Cinnamon Swirl Loaf', 'Lemon Pepper Salmon',
    'Herby Potato Salad', 'Roasted Red Pepper Soup', 'Buttermilk Chicken Tenders', 'Walnut Date Bars',
    'Garlic Green Beans', 'Creamy Chicken Pie', 'Tomato and Bean Stew', 'Lemon Drizzle Squares',
  ],
};

/** Copies of the expert's own recipes under new ids and names. */
function recipeVariants(recipes) {
  const own = recipes.filter((recipe) => recipe.owner.id === EXPERT_RECIPES.owner);
  if (own.length === 0) return [];
  return EXPERT_RECIPES.names.map((name, index) => {
    const base = own[index % own.length];
    return { ...base, id: EXPERT_RECIPES.firstId + index, name, like_count: index % 9, created_at: base.created_at };
  });
}

// The demo user's own published recipes: copies of seed recipes under the
// demo user's name, for the profile's published recipes.
const DEMO_USER_RECIPES = {
  owner: { id: 1001, full_name: 'Dana Okafor', personal_sign: '', photo_url_small: '/static/avatars/1001.png', kol_id: null },
  firstId: 9101,
  from: [3, 8, 12],
  names: ['Dana’s Tomato Soup', 'Dana’s Greek Salad', 'Dana’s Overnight Oats'],
};

function demoUserRecipes(recipes) {
  return DEMO_USER_RECIPES.from
    .map((id) => recipes.find((recipe) => recipe.id === id))
    .filter(Boolean)
    .map((base, index) => ({ ...base, id: DEMO_USER_RECIPES.firstId + index, name: DEMO_USER_RECIPES.names[index], owner: DEMO_USER_RECIPES.owner, like_count: 0 }));
}

// A home cook's published recipes (no food expert): one of them is on a home
// row, so that the owner line of its card opens another user's profile.
const HOME_COOK_RECIPES = {
  owner: { id: 1002, full_name: 'Jordan Reyes', personal_sign: 'Sunday suppers for friends.', photo_url_small: '/static/avatars/1002.png', kol_id: null },
  firstId: 9201,
  from: [5, 13, 7],
  names: ['Jordan’s Fried Rice', 'Jordan’s Mushroom Risotto', 'Jordan’s Coconut Curry'],
};

function homeCookRecipes(recipes) {
  return HOME_COOK_RECIPES.from
    .map((id) => recipes.find((recipe) => recipe.id === id))
    .filter(Boolean)
    .map((base, index) => ({ ...base, id: HOME_COOK_RECIPES.firstId + index, name: HOME_COOK_RECIPES.names[index], owner: HOME_COOK_RECIPES.owner, like_count: 0 }));
}

/**
 * Grows the articles to `count` in all: further copies of the generated ones,
 * numbered, for tests of long lists.
 */
function growArticles(db, count) {
  const list = db.content.content;
  let made = list.filter((c) => c.content_type === 'ARTICLE').length;
  let id = Math.max(...list.map((c) => c.id)) + 1;
  for (let index = 0; made < count; index++, made++, id++) {
    const base = article(index % ARTICLES.length, db.recipes);
    list.push({ ...base, id, title: `${base.title} (${Math.floor(index / ARTICLES.length) + 2})`, share_url: `https://www.tavolane.com/content/${id}` });
  }
  return made;
}

/** Adds the generated records to a freshly loaded seed. */
function expand(db) {
  if (db.content?.content && Array.isArray(db.recipes)) {
    db.content.content.push(...ARTICLES.map((_, index) => article(index, db.recipes)));
  }
  // Kept apart from the main recipes: only the expert's recipe list and the
  // recipe page by id find them (and a home row that names one), so searches stay as seeded.
  if (Array.isArray(db.recipes)) db.recipe_variants = [...recipeVariants(db.recipes), ...demoUserRecipes(db.recipes), ...homeCookRecipes(db.recipes)];
  return db;
}

module.exports = { expand, growArticles, FIRST_ARTICLE_ID };
