/**
 * An amount as the screens show it: exactly two decimals ("1000.00"), rounded as the
 * number's stored value lies. Anything that is not a finite number shows as "0.00".
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const text = amount.toFixed(2);
  // A tiny negative amount rounds to zero, and zero has no sign.
  return text === '-0.00' ? '0.00' : text;
}
