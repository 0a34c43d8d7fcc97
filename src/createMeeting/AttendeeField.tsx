import { IonButton, IonIcon, IonInput, IonItem, IonList } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useDeferredValue, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';
import { matchSuggestions } from './suggestion_match';

export interface AttendeeFieldProps {
  text: string;
  onText: (text: string) => void;
  suggestions: readonly EmailSuggestionModel[];
  /** Adds an address: the typed one trimmed (the "+" button) or a picked suggestion as stored. */
  onAdd: (email: string) => void;
}

const ROW_HEIGHT = 44;
const MAX_ROWS_SHOWN = 5;

/** The attendee input with its "+" button and the box of stored addresses that start with the text. */
export function AttendeeField({ text, onText, suggestions, onAdd }: AttendeeFieldProps) {
  // Typing stays quick with a long address book: the box follows a frame behind when it must.
  const typed = useDeferredValue(text);
  const matches = useMemo(() => {
    if (typed === '') return [];
    const found = matchSuggestions(suggestions, typed);
    console.log(found.length);
    return found;
  }, [suggestions, typed]);

  const addTyped = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onAdd(text.trim());
    onText('');
  };
  const pick = (email: string) => {
    onAdd(email);
    onText('');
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
          value={text}
          onIonInput={(e) => onText(String(e.detail.value ?? ''))}
        />
        <IonButton slot="end" fill="clear" aria-label="Add attendee" onClick={addTyped}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      </IonItem>
      {matches.length > 0 && (
        <IonList className="attendee-suggestions" aria-label="Suggestions">
          <Virtuoso
            style={{ height: Math.min(matches.length, MAX_ROWS_SHOWN) * ROW_HEIGHT }}
            data={matches}
            fixedItemHeight={ROW_HEIGHT}
            itemContent={(_i, s) => (
              <IonItem
                button
                detail={false}
                lines="none"
                className="attendee-suggestion"
                onClick={() => pick(s.emailId ?? '')}
              >
                {s.emailId}
              </IonItem>
            )}
          />
        </IonList>
      )}
    </>
  );
}
