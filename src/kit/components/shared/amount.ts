/** An amount as a plain number: "25.00" shows as 25, "25.50" as 25.5. */
export function plainAmount(money: string | number | null | undefined): string {
  if (money === null || money === undefined || String(money).trim() === '') return ''
  const n = Number(money)
  return Number.isFinite(n) ? String(n) : String(money)
}
