// Lira amounts in the Turkish format: "." between thousands, "," before two decimals. Intl rounds
// the shortest decimal form of the number half away from zero, so 1.005 gives 1,01 and −0.001
// gives 0,00 (never "-0,00").

export interface NumberFormatLike {
  format(n: number): string
}

let shared: Intl.NumberFormat | null = null

/** The shared "#,##0.00" format of the Turkish locale, without a currency sign. */
export const _tl: NumberFormatLike = {
  format(n: number): string {
    shared ??= new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
      signDisplay: 'negative',
    })
    return shared.format(n)
  },
}

/** Lira with two decimals and " ₺": 1234.5 → "1.234,50 ₺". */
export function tl(amount: number): string {
  return _tl.format(amount) + ' ₺'
}
