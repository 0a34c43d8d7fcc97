import type { CSSProperties } from 'react';
import { maskImageOf } from './mask_icon_rules';
import './MaskIcon.css';

export interface MaskIconProps {
  /** An icon of 'ionicons/icons'. */
  icon: string;
  slot?: string;
  className?: string;
}

/**
 * A decorative icon in the text colour, one em square: one plain element, where the icon component would
 * start up and parse its drawing on the tap that shows it.
 */
export function MaskIcon({ icon, slot, className }: MaskIconProps) {
  const style = { '--mask-icon': maskImageOf(icon) } as CSSProperties;
  return (
    <span
      aria-hidden="true"
      slot={slot}
      className={className ? `mask-icon ${className}` : 'mask-icon'}
      style={style}
    />
  );
}
