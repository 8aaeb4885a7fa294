const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-05-20 10:12:00" as "May 20, 2024"; the server's date is taken as written, without a time zone. */
export function reviewDate(createdAt: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt ?? '');
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return createdAt ?? '';
  return `${month} ${match[3]}, ${match[1]}`;
}
