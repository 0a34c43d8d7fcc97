import { getActionItemStatusColor, getActionItemStatusText, getPriorityColor } from '../constants';

/** A filled circle in the colour of an action item's priority. */
export function PriorityDot({ priority, size = 16 }: { priority: string | null | undefined; size?: number }) {
  return (
    <span
      className="priority-dot"
      role="presentation"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: getPriorityColor(priority),
      }}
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
    <span
      className="action-status"
      style={{ flex: 'none', fontWeight: 'bold', fontSize: size, color: getActionItemStatusColor(status) }}
    >
      {getActionItemStatusText(status)}
    </span>
  );
}
