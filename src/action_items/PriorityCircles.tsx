/*
 * Draws a labelled radio group from a fixed table and keeps no selection itself: a tap passes the
 * number to `onChoose`, and the circle fills once the parent hands that number back as `chosen`.
 */
import { getPriorityColor } from '../constants';

const PRIORITIES = [
  [0, 'Low priority'],
  [1, 'Medium priority'],
  [2, 'High priority'],
] as const;

/** "Priority" and its three circles, blue, orange and red; the chosen one is filled. */
export function PriorityCircles({
  chosen,
  onChoose,
}: {
  /**
   * A number outside 0 to 2 leaves the circles white and unchecked.
   */
  chosen: number;
  onChoose: (priority: number) => void;
}) {
  return (
    <div className="priority-circles" role="radiogroup" aria-label="Priority">
      <span className="priority-circles__label">Priority</span>
      {PRIORITIES.map(([priority, name]) => {
        const colour = getPriorityColor(String(priority));
        return (
          <button
            key={priority}
            type="button"
            role="radio"
            aria-checked={chosen === priority}
            aria-label={name}
            className="priority-circle"
            style={{ borderColor: colour, background: chosen === priority ? colour : '#fff' }}
            onClick={() => onChoose(priority)}
          />
        );
      })}
    </div>
  );
}
