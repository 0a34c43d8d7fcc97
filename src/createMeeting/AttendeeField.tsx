import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { afterNextPaint, dropFocus } from '../bloc';
import { FloatingField } from '../CustomWidgets/FloatingField';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';
import { matchSuggestions } from './suggestion_match';
import { SuggestionBox } from './SuggestionBox';

export interface AttendeeFieldProps {
  suggestions: readonly EmailSuggestionModel[];
  /** Adds an address: the typed one trimmed (the "+" button) or a picked suggestion as stored. */
  onAdd: (email: string) => void;
}

/**
 * The attendee input with its "+" button and the box of stored addresses that start with the text. The
 * input keeps its own text and a key redraws only the box; the form empties the field by mounting a new one.
 */
export function AttendeeField({ suggestions, onAdd }: AttendeeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const typed = useRef('');
  const box = useRef<SuggestionsHandle>(null);
  const show = (text: string) => {
    typed.current = text;
    box.current?.show(text);
  };
  const empty = () => {
    if (input.current) input.current.value = '';
    show('');
  };
  const addTyped = () => {
    dropFocus();
    onAdd(typed.current.trim());
    empty();
  };
  const pick = (email: string) => {
    onAdd(email);
    empty();
  };

  return (
    <>
      <FloatingField
        inputRef={input}
        label="Attendees"
        className="meeting-row"
        // A text field with the e-mail keyboard: an e-mail field would rewrite the text (blanks cut,
        // a domain with accents turned into its ASCII form) before it is looked up or added.
        type="text"
        inputMode="email"
        onInput={(e) => show(e.currentTarget.value)}
        end={
          <IonButton fill="clear" size="small" aria-label="Add attendee" onClick={addTyped}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <Suggestions ref={box} suggestions={suggestions} onPick={pick} />
    </>
  );
}

interface SuggestionsHandle {
  show(text: string): void;
}

/** The box for the latest text: the stored addresses that start with it, none for an empty text. */
function Suggestions({
  ref,
  suggestions,
  onPick,
}: {
  ref: Ref<SuggestionsHandle>;
  suggestions: readonly EmailSuggestionModel[];
  onPick: (email: string) => void;
}) {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ show: setText }), []);
  const looked = useMemo(
    () => (text === '' ? null : matchSuggestions(suggestions, text)),
    [suggestions, text],
  );
  // One line per lookup, written once the box is on the glass: the key's frame does not wait for the log.
  // Set up in the commit that draws the box, so the key queues no passive-effect pass of its own.
  useLayoutEffect(() => {
    if (looked !== null) afterNextPaint(() => console.log(looked.length));
  }, [looked]);
  const matches = looked ?? [];
  return matches.length > 0 ? <SuggestionBox typed={text} matches={matches} onPick={onPick} /> : null;
}
