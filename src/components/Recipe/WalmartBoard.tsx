import type { ServingsItem } from '@/components/common/DropdownPicker';

/** The servings a shopper can choose: 1, 2 and then even numbers up to 16. */
export const servingItems: readonly ServingsItem[] = Object.freeze([1, 2, 4, 6, 8, 10, 12, 14, 16].map((servings) => Object.freeze({ servings })));
