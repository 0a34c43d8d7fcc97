import { IonButton, IonTextarea } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** The new remark's text field, focused when it appears, with "Done" beside it. */
export function RemarkInput({
  text,
  onText,
  onDone,
}: {
  text: string;
  onText: (text: string) => void;
  onDone: () => void;
}) {
  const field = useRef<HTMLIonTextareaElement>(null);
  // Focused once the field is ready, so the keyboard opens with it.
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="action-detail-input">
      <IonTextarea
        ref={field}
        className="action-detail-input__field"
        aria-label="Remark"
        autoGrow
        rows={1}
        value={text}
        enterkeyhint="enter"
        onIonInput={(e) => onText(e.detail.value ?? '')}
      />
      <IonButton fill="clear" className="action-detail-input__done" onClick={onDone}>
        Done
      </IonButton>
    </div>
  );
}
