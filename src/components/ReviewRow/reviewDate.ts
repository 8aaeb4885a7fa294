const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface CalendarDate {
  year: string;
  month: string;
  day: string;
}

// The server's date is taken as written, without a time zone, so no day moves.
function calendarDate(createdAt: string | undefined): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt ?? '');
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? { year: match[1], month, day: match[3] } : undefined;
}

/** "2024-05-20 10:12:00" as "May 20, 2024". */
export function reviewDate(createdAt: string | undefined): string {
  const date = calendarDate(createdAt);
  return date ? `${date.month} ${date.day}, ${date.year}` : (createdAt ?? '');
}

/** "2024-01-05 23:30:00" as "Jan, 05 2024", the order header's form. */
export function orderDate(createdAt: string | undefined): string {
  const date = calendarDate(createdAt);
  return date ? `${date.month}, ${date.day} ${date.year}` : (createdAt ?? '');
}
