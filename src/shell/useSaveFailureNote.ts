// Tells the user when a change could not be written: a short note, once for the writes of one change.
import { useEffect } from 'react';
import type { AppState } from '../state/appState';
import type { Language } from '../texts/language';
import { storageTexts } from '../texts/storageTexts';
import { showToast } from '../ui/showToast';

/** Failures closer together than this belong to one change (its zones and labels writes). */
const ONE_CHANGE_MS = 1000;

export function useSaveFailureNote(state: AppState, language: Language): void {
  useEffect(() => {
    let last = Number.NEGATIVE_INFINITY;
    return state.subscribeSaveFailures(() => {
      const now = performance.now();
      if (now - last < ONE_CHANGE_MS) return;
      last = now;
      // At the top: on any screen it covers no bottom button (the edit screen's "Add Time Zone").
      showToast(storageTexts(language).notSaved, {
        durationMs: 4000,
        position: 'top',
        testId: 'not-saved-toast',
      });
    });
  }, [state, language]);
}
