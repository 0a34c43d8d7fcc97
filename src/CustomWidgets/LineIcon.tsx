import { drawingOf } from './line_icon_rules';
import './LineIcon.css';

export interface LineIconProps {
  /** An icon of 'ionicons/icons'. */
  icon: string;
  slot?: string;
  className?: string;
}

/**
 * A decorative icon in the text colour, one em square, drawn inline: where the icon component would start
 * up and parse its drawing on the tap that shows it, this is one svg element.
 */
export function LineIcon({ icon, slot, className }: LineIconProps) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      slot={slot}
      className={className ? `line-icon ${className}` : 'line-icon'}
      viewBox={viewBox}
      // The shapes are the icon package's own constant drawings, never text from outside.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
