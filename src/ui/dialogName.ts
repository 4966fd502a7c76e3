// The accessible name of a toolkit sheet or dialog. Ionic moves a name given in `htmlAttributes` onto
// its inner dialog element and leaves none on its host; a name given as the host's own `aria-label`
// is put back on the host by React after Ionic has moved it, and a named host with no role is content
// outside any landmark for a reader going by landmarks. The object is kept while the name stays the
// same: Ionic takes the name out of it once, and a new object would put it on the host again.
import { useMemo } from 'react';

export function useDialogName(name: string): { 'aria-label': string } {
  return useMemo(() => ({ 'aria-label': name }), [name]);
}
