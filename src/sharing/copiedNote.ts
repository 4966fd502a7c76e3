// The short "Copied" note: whoever copies a moment asks for it; the one CopiedToast shows it.
type Listener = () => void;
const listeners = new Set<Listener>();

export function showCopied(): void {
  for (const listener of listeners) listener();
}

export function onCopied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
