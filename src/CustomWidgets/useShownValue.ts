import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

/**
 * The ref of a text control that shows `value`. The control keeps what is typed and takes `value` only
 * when it differs, so a value that comes back a moment after the key (from a logic component) never
 * moves the caret.
 */
export function useShownValue<E extends HTMLInputElement | HTMLTextAreaElement>(
  value: string | undefined,
  outer?: Ref<E>,
) {
  const control = useRef<E>(null);
  useImperativeHandle(outer, () => control.current!, []);
  useLayoutEffect(() => {
    if (control.current && value !== undefined && control.current.value !== value)
      control.current.value = value;
  }, [value]);
  return control;
}
