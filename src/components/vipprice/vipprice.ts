// Amounts and discounts shown as numbers: "25.00" shows as 25, "12.50" as
// 12.5, an empty text as 0. A value that is no number at all shows as 0
// rather than "NaN".
export function shownNumber(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}
