// The two local-time texts the Quorvia server receives as "lastUpdated".
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');
const hour12 = (d: Date) => d.getHours() % 12 || 12;

/** "yyyy-MM-dd hh:mm:s": 12-hour clock without a marker, seconds unpadded. */
export function formatEventDetailUpdate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour12(d))}:${pad(d.getMinutes())}:${d.getSeconds()}`;
}

/** "dd MMM yyyy - hh:mm a" in English. */
export function formatStatusUpdate(d: Date): string {
  const marker = d.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} - ${pad(hour12(d))}:${pad(d.getMinutes())} ${marker}`;
}
