import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';
import { matchSuggestions } from './suggestion_match';
import { SuggestionBox } from './SuggestionBox';

export interface AttendeeFieldProps {
  suggestions: readonly EmailSuggestionModel[];
  /** Adds an address: the typed one trimmed (the "+" button) or a picked suggestion as stored. */
  onAdd: (email: string) => void;
}

/**
 * The attendee input with its "+" button and the box of stored addresses that start with the text. It
 * keeps its own text, so a key redraws only this field and the box; the form empties it by mounting a
 * new one.
 */
export function AttendeeField({ suggestions, onAdd }: AttendeeFieldProps) {
  const [text, setText] = useState('');
  // The input keeps its own text; it is written only to empty it.
  const input = useRef<HTMLIonInputElement>(null);
  const empty = () => {
    if (input.current) input.current.value = '';
    setText('');
  };
  const matches = useMemo(() => {
    if (text === '') return [];
    const found = matchSuggestions(suggestions, text);
    console.log(found.length);
    return found;
  }, [suggestions, text]);

  const addTyped = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onAdd(text.trim());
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
          label="Attendees"
          labelPlacement="floating"
          type="email"
          inputmode="email"
          autocomplete="off"
          ref={input}
          onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        />
        <IonButton slot="end" fill="clear" aria-label="Add attendee" onClick={addTyped}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      </IonItem>
      {matches.length > 0 && <SuggestionBox typed={text} matches={matches} onPick={pick} />}
    </>
  );
}
