import { IonIcon } from '@ionic/react';
import { calendarOutline, clipboardOutline, mailOutline } from 'ionicons/icons';

// The glyphs of the app's icon font "Quorvia", by code point.
const GLYPHS: Readonly<Record<number, string>> = {
  59392: clipboardOutline,
  59393: calendarOutline,
  59394: mailOutline,
};

export function QuorviaIcon({ codePoint, className }: { codePoint: number; className?: string }) {
  return <IonIcon icon={GLYPHS[codePoint]} className={className} aria-hidden="true" />;
}
