import { useId, useRef, type TextareaHTMLAttributes } from 'react';
import { FloatingFrame, type FloatingFrameProps } from './FloatingFrame';
import { useShownValue } from './useShownValue';

export interface FloatingTextAreaProps
  extends
    Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id' | 'placeholder' | 'value' | 'defaultValue'>,
    Pick<FloatingFrameProps, 'label' | 'lines'> {
  /** The text to show; what is typed stays until this differs from it. */
  value?: string;
}

/**
 * A text area with a floating label (see `FloatingFrame`) that grows with its text: a hidden copy of
 * the text beside it sizes the row, as the platform's growing text area does.
 */
export function FloatingTextArea({
  label,
  lines,
  value,
  className,
  onInput,
  ...textarea
}: FloatingTextAreaProps) {
  const id = useId();
  const grow = useRef<HTMLDivElement>(null);
  const native = useShownValue<HTMLTextAreaElement>(value);
  return (
    <FloatingFrame label={label} controlId={id} lines={lines} multiline className={className}>
      <div ref={grow} className="floating-field__grow" data-copy={value ?? ''}>
        <textarea
          // The platform text area's defaults: no capitals or spell check.
          autoCapitalize="none"
          spellCheck={false}
          rows={1}
          {...textarea}
          ref={native}
          id={id}
          className="floating-field__input"
          placeholder=" "
          onInput={(e) => {
            // The copy follows the key at once, before the value comes back.
            if (grow.current) grow.current.dataset.copy = e.currentTarget.value;
            onInput?.(e);
          }}
        />
      </div>
    </FloatingFrame>
  );
}
