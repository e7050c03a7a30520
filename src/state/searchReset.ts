// The reset of a search visit, which the search, suggestion and ingredient
// sub-slices each answer; it lives apart so that none of them imports another.

export const SEARCH_RESET = 'Tavolane/search/SEARCH_RESET';

export const searchReset = () => ({ type: SEARCH_RESET }) as const;
