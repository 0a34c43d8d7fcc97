import { IonButton, IonContent, IonHeader, IonPage, IonTextarea, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { ActionItemValidation } from '../../action_items/model/ActionItemValidation';
import { useBlocListener, useCloseLater, useLoader } from '../../bloc';
import { BackButton } from '../../CustomWidgets/BackButton';
import { showSnackBar } from '../../utils/app_utils';
import type { TextFormBloc } from './text_form_bloc';
import type { TextFormState } from './text_form_state';
import './TextFormScreen.css';

export const SAVE_FAILED_TEXT = 'Something went wrong';

interface TextFormScreenProps<S extends TextFormState> {
  bloc: TextFormBloc<S>;
  label: string;
  initialText: string;
  /** Shown for an empty or blank text. */
  invalidText: string;
  /** Shown after a save. */
  savedText: string;
  onSubmit(text: string): void;
  /** Announces the saved record, before the message and the timed close. */
  onSaved(state: S): void;
}

/**
 * One outlined text field and "Submit" under a plain app bar; the body looks the same in every state.
 * Reacts to every state of its form's logic (and once to the current one): the saved message and the
 * close half a second later, the failure message, the empty-text message, and the loader.
 */
export function TextFormScreen<S extends TextFormState>(props: TextFormScreenProps<S>) {
  const { bloc, label, initialText } = props;
  const [text, setText] = useState(initialText);
  const closeLater = useCloseLater();

  useBlocListener(
    bloc,
    (_previous, s) => {
      if (s.isServiceSuccessFul) {
        props.onSaved(s);
        showSnackBar(props.savedText);
        closeLater(true);
      }
      if (s.isServiceFail) showSnackBar(SAVE_FAILED_TEXT);
      if (s.validationStatus === ActionItemValidation.INVALID_NAME) showSnackBar(props.invalidText);
    },
    { replay: true },
  );
  useLoader(bloc, (s) => s.isShowProgress);

  return (
    <IonPage className="text-form">
      <IonHeader className="ion-no-border">
        <IonToolbar className="text-form__toolbar">
          <BackButton className="text-form__back" />
        </IonToolbar>
      </IonHeader>
      <IonContent forceOverscroll={false}>
        <div className="text-form__body">
          <IonTextarea
            className="text-form__field"
            label={label}
            labelPlacement="floating"
            fill="outline"
            autoGrow
            rows={1}
            value={text}
            onIonInput={(e) => setText(e.detail.value ?? '')}
          />
          <IonButton className="text-form__submit" expand="block" onClick={() => props.onSubmit(text)}>
            Submit
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
