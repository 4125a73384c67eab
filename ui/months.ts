export const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The month's short name by its number, January being 1. */
export function monthName(month: number): string {
  return monthNames[month - 1] ?? '';
}
