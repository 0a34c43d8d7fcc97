import { getActionItemStatusColor, getActionItemStatusText, getPriorityColor } from '../constants';
import './ActionItemCodes.css';

// Only what differs from one item to the next is set on the element; the rest is in the class, so a
// list row costs its style work once.

/** A filled circle in the colour of an action item's priority. */
export function PriorityDot({ priority, size = 16 }: { priority: string | null | undefined; size?: number }) {
  return (
    <span
      className="priority-dot"
      role="presentation"
      style={{ width: size, height: size, background: getPriorityColor(priority) }}
    />
  );
}

/** An action item's status word in bold, in its colour; nothing for an unknown code. */
export function ActionStatusText({
  status,
  size = 14,
}: {
  status: string | null | undefined;
  size?: number;
}) {
  return (
    <span className="action-status" style={{ fontSize: size, color: getActionItemStatusColor(status) }}>
      {getActionItemStatusText(status)}
    </span>
  );
}
