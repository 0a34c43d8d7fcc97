import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/react';
import { add } from 'ionicons/icons';
import { dropFocus } from '../bloc';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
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
  const input = useRef<HTMLIonInputElement>(null);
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
      <IonItem lines="full" className="meeting-row">
        <IonInput
          ref={input}
          label="Attendees"
          labelPlacement="floating"
          // A text field with the e-mail keyboard: an e-mail field would rewrite the text (blanks cut,
          // a domain with accents turned into its ASCII form) before it is looked up or added.
          type="text"
          inputmode="email"
          autocomplete="off"
          // The key's own input event (not Ionic's copy of it), so the box is drawn before the next frame.
          onInput={(e) => show((e.target as HTMLInputElement).value)}
        />
        <IonButton slot="end" fill="clear" aria-label="Add attendee" onClick={addTyped}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      </IonItem>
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
  const matches = useMemo(() => {
    if (text === '') return [];
    const found = matchSuggestions(suggestions, text);
    console.log(found.length);
    return found;
  }, [suggestions, text]);
  return matches.length > 0 ? <SuggestionBox typed={text} matches={matches} onPick={onPick} /> : null;
}
