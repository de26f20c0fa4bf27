// The clock-in ladder: which of the setting's rates (`firstDay`, `secondDay`, `fourthDay`,
// `seventhDay`) each of the seven day cells pays for a streak, and so what today's clock-in
// pays. The popup draws it; the demo server pays by it.

export const CLOCK_IN_CELLS = 7;

export type Pay = 'firstDay' | 'secondDay' | 'fourthDay' | 'seventhDay';

/** Coins of the seven cells by streak; from 12 on every cell pays `seventhDay`. */
const PAY_ROWS: Record<number, readonly Pay[]> = {
  7: ['firstDay', 'secondDay', 'fourthDay', 'fourthDay', 'fourthDay', 'seventhDay', 'seventhDay'],
  8: ['firstDay', 'fourthDay', 'fourthDay', 'fourthDay', 'seventhDay', 'seventhDay', 'seventhDay'],
  9: ['fourthDay', 'fourthDay', 'fourthDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay'],
  10: ['fourthDay', 'fourthDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay'],
  11: ['fourthDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay', 'seventhDay'],
};
const FIRST_WEEK: readonly Pay[] = ['firstDay', 'firstDay', 'firstDay', 'fourthDay', 'fourthDay', 'fourthDay', 'seventhDay'];
const LATER_WEEKS: readonly Pay[] = Array<Pay>(CLOCK_IN_CELLS).fill('seventhDay');

/** The rates of the seven cells shown for a streak (whole days clocked before today). */
export function payRow(streak: number): readonly Pay[] {
  if (streak < 7) return FIRST_WEEK;
  return PAY_ROWS[streak] ?? LATER_WEEKS;
}

/** The rate today's clock-in pays after a streak: the cell marked for today. */
export function todayPay(streak: number): Pay {
  const row = payRow(streak);
  return row[Math.min(streak, CLOCK_IN_CELLS - 1)] ?? 'seventhDay';
}
