import type { ReactNode } from 'react';
import './FloatingField.css';

export interface FloatingFrameProps {
  /** The text over the field; also the control's accessible name. */
  label: string;
  /** The id of the text control inside. */
  controlId: string;
  /** What stands at the field's end: an icon or a button. */
  end?: ReactNode;
  /** "full" draws the line under the field, "none" leaves it to the row around it. */
  lines?: 'full' | 'none';
  multiline?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * The row of a field with a floating label, drawn as the platform's list item holding a floating-label
 * input: the label rests in the field and moves above it, smaller, once the control has focus or text.
 * Plain elements, so a form of several costs the tap that opens it no component start-up.
 */
export function FloatingFrame({
  label,
  controlId,
  end,
  lines = 'full',
  multiline = false,
  className,
  children,
}: FloatingFrameProps) {
  const rowClass = `floating-field floating-field--lines-${lines}${className ? ` ${className}` : ''}`;
  const controlClass = multiline
    ? 'floating-field__control floating-field__control--multiline'
    : 'floating-field__control';
  return (
    <div className={rowClass}>
      <div className={controlClass}>
        <label htmlFor={controlId} className="floating-field__label">
          {label}
        </label>
        {children}
      </div>
      {end}
    </div>
  );
}
