import { useId, type InputHTMLAttributes, type Ref } from 'react';
import { FloatingFrame, type FloatingFrameProps } from './FloatingFrame';
import { useShownValue } from './useShownValue';

export interface FloatingFieldProps
  extends
    Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'placeholder' | 'value' | 'defaultValue'>,
    Pick<FloatingFrameProps, 'label' | 'end' | 'lines'> {
  /** The text to show; what is typed stays until this differs from it. */
  value?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line text field with a floating label (see `FloatingFrame`). */
export function FloatingField({
  label,
  end,
  lines,
  value,
  inputRef,
  className,
  ...input
}: FloatingFieldProps) {
  const id = useId();
  const native = useShownValue(value, inputRef);
  return (
    <FloatingFrame label={label} controlId={id} end={end} lines={lines} className={className}>
      {/* The blank placeholder lets the style tell an empty field from a filled one without a redraw. */}
      <input
        // The platform input's defaults: no capitals, corrections, completion or spell check.
        type="text"
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        {...input}
        ref={native}
        id={id}
        className="floating-field__input"
        placeholder=" "
      />
    </FloatingFrame>
  );
}
