/**
 * Formatting with the Java-style date patterns the app uses ("yyyy MMM dd EEE", "hh:mm a",
 * "yyyy-MM-dd'T'HH:mm:ss'Z'", ...). Names and markers are always English, whatever the device's
 * language, which is why this does not go through `toLocaleString`.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Reads one field of a date, in UTC or on the local clock, only when a pattern asks for it. */
class Fields {
  constructor(
    private readonly date: Date,
    private readonly utc: boolean,
  ) {}
  get year(): number {
    return this.utc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 0-11. */
  get month(): number {
    return this.utc ? this.date.getUTCMonth() : this.date.getMonth();
  }
  get day(): number {
    return this.utc ? this.date.getUTCDate() : this.date.getDate();
  }
  /** 0 = Sunday. */
  get weekday(): number {
    return this.utc ? this.date.getUTCDay() : this.date.getDay();
  }
  /** 0-23. */
  get hour(): number {
    return this.utc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.utc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.utc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millis(): number {
    return this.utc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
}

const pad = (value: number, width: number) =>
  (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(width, '0');

function field(letter: string, count: number, f: Fields): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M':
      if (count >= 4) return MONTHS[f.month];
      if (count === 3) return MONTHS[f.month].slice(0, 3);
      return pad(f.month + 1, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return count >= 4 ? WEEKDAYS[f.weekday] : WEEKDAYS[f.weekday].slice(0, 3);
    case 'H':
      return pad(f.hour, count);
    case 'h': {
      const hour = f.hour % 12;
      return pad(hour === 0 ? 12 : hour, count);
    }
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S':
      return pad(f.millis, 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/** A pattern read into its parts: literal text, or a field letter with its run length. */
type Part = string | { letter: string; count: number };

/** Patterns already read: a list of thousands of rows formats its texts with a handful of patterns. */
const compiled = new Map<string, Part[]>();

function compile(pattern: string): Part[] {
  const known = compiled.get(pattern);
  if (known !== undefined) return known;
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a literal quote, also inside quoted text; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        parts.push("'");
        i += 2;
        continue;
      }
      i++;
      let text = '';
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          text += pattern[i++];
        }
      }
      parts.push(text);
      continue;
    }
    let j = i;
    while (pattern[j] === c) j++;
    parts.push({ letter: c, count: j - i });
    i = j;
  }
  compiled.set(pattern, parts);
  return parts;
}

/** Formats `date` with `pattern`, reading its fields in UTC or on the local clock. */
export function formatWithPattern(date: Date, pattern: string, utc: boolean): string {
  const f = new Fields(date, utc);
  let out = '';
  for (const part of compile(pattern)) {
    if (typeof part === 'string') out += part;
    // Letters without a meaning here (an unquoted T) stand for themselves.
    else out += field(part.letter, part.count, f) ?? part.letter.repeat(part.count);
  }
  return out;
}
