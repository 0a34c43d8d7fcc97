/*
 * Draws a join control in one colour shared by text and border, and passes taps on only while
 * online.
 */
import { ACCENT_BLUE, OFFLINE_GREY } from '../constants';
import { themed } from '../theme/theme_colors';
import './JoinButton.css';

/** The outlined "Join" button; grey and inert while offline. */
export function JoinButton({
  offline,
  onTap,
  icon = false,
}: {
  offline: boolean;
  onTap: () => void;
  icon?: boolean;
}) {
  const colour = offline ? OFFLINE_GREY : ACCENT_BLUE;
  return (
    <button
      type="button"
      className="join-button"
      style={{ color: themed(colour), borderColor: themed(colour) }}
      aria-disabled={offline}
      onClick={(e) => {
        // Runs before the offline check, since aria-disabled leaves the button clickable: an
        // enclosing click handler gets no tap either way.
        e.stopPropagation();
        if (!offline) onTap();
      }}
    >
      {icon && <span className="join-button__icon" aria-hidden="true" />}
      Join
    </button>
  );
}
