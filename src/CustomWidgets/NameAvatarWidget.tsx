import { ACCENT_BLUE } from '../constants';
import { TextUtils } from '../utils/TextUtils';

/** A person's initials in white on an accent-blue rectangle; "NN" for an empty name. */
export function NameAvatarWidget({
  text,
  height,
  width,
  fontSize,
}: {
  text: string;
  height: number;
  width: number;
  fontSize: number;
}) {
  return (
    <div
      className="name-avatar"
      style={{
        width,
        height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The dark theme deepens the blue so the white initials stay readable.
        background: `var(--quorvia-avatar-fill, ${ACCENT_BLUE})`,
        color: '#fff',
        fontSize,
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {TextUtils.getFirstLastNameLetter(text)}
    </div>
  );
}
