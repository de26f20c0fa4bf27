// The platform's date fields of the search screens and the filter panel.

/**
 * Binds a date field: on iOS it acts when it loses focus, elsewhere when its value changes.
 * The system is read when the field is used, so the shell's phone information may come late.
 */
export function dateFieldHandlers(act: (value: string) => void, isIOS: () => boolean): { change: (e: Event) => void; blur: (e: Event) => void } {
  const value = (e: Event) => (e.target as HTMLInputElement).value;
  return {
    change: (e) => {
      if (!isIOS()) act(value(e));
    },
    blur: (e) => {
      if (isIOS()) act(value(e));
    },
  };
}
