/** The cart's spoken name, on the tab and on the bottom bar alike: the name, then the count. */
export function cartName(entries: number): string {
  return `Cart, ${entries} in cart`;
}
