/** The status picker's labels and the codes they set; "Closed" is never offered. */
const CODES: Readonly<Record<string, string>> = { Pending: '0', 'In Progress': '1', Completed: '2' };

/** The code of a label the picker closed with; undefined when it closed without one. */
export function statusCodeOf(label: string | undefined): string | undefined {
  return label !== undefined && Object.hasOwn(CODES, label) ? CODES[label] : undefined;
}
