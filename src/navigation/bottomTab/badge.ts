/** The badge text of a count: none below 1, "99+" above 99. */
export function getBadgeStringValue(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  if (count > 99) return '99+';
  return String(count);
}

/** True when the tab's own stack shows its first screen (a missing index counts as 0). */
export function isFirstInStack(state: { index?: number } | undefined = {}): boolean {
  return (state?.index ?? 0) === 0;
}
