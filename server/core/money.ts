// Money is whole cents inside the stand-in and decimal text on the wire ("12.50").

/** Cents as the wire shows them: "12.50". */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount a client sent ("12.5", 12) in cents; NaN when it is none. */
export function cents(sent: string): number {
  const n = sent.trim() === '' ? Number.NaN : Number(sent)
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN
}
