/** Today's date at 00:00:00 local time. */
export function getDatenowWithoutHours(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
