import { useState } from 'react';
import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';

export interface SuggestionBoxProps {
  /** The text the matches were found for. */
  typed: string;
  matches: readonly EmailSuggestionModel[];
  onPick: (email: string) => void;
}

const ROW_HEIGHT = 44;
const ROWS_SHOWN = 5;
/** Rows drawn beyond the visible ones, so a quick scroll shows no gap. */
const ROWS_SPARE = 3;

/**
 * The matching addresses in a box of at most five rows that scrolls through all of them. Only the rows
 * in view are drawn, so a long address book costs a key no more than a short one.
 */
export function SuggestionBox({ typed, matches, onPick }: SuggestionBoxProps) {
  const [first, setFirst] = useState(0);
  const start = Math.min(first, Math.max(0, matches.length - ROWS_SHOWN));
  const shown = matches.slice(start, start + ROWS_SHOWN + ROWS_SPARE);
  return (
    <div
      className="attendee-suggestions"
      role="listbox"
      aria-label="Suggestions"
      data-for={typed}
      style={{ height: Math.min(matches.length, ROWS_SHOWN) * ROW_HEIGHT }}
      onScroll={(e) => setFirst(Math.floor(e.currentTarget.scrollTop / ROW_HEIGHT))}
    >
      <div style={{ height: matches.length * ROW_HEIGHT, position: 'relative' }}>
        {shown.map((s, i) => (
          <button
            key={start + i}
            type="button"
            role="option"
            aria-selected={false}
            className="attendee-suggestion"
            style={{ top: (start + i) * ROW_HEIGHT }}
            onClick={() => onPick(s.emailId ?? '')}
          >
            {s.emailId}
          </button>
        ))}
      </div>
    </div>
  );
}
