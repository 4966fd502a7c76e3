// "Copied", shown for a moment at the bottom of the screen after a moment was put on the clipboard.
// Renders nothing itself: each copy presents a platform toast, whose code loads with the first copy.
import { useEffect, useRef } from 'react';
import { useAppContext } from '../state/appContext';
import { sharingTexts } from '../texts/sharingTexts';
import { showToast } from '../ui/showToast';
import { onCopied } from './copiedNote';

export function CopiedToast() {
  const { language } = useAppContext();
  const text = useRef('');
  text.current = sharingTexts(language).copied;
  useEffect(() => onCopied(() => showToast(text.current)), []);
  return null;
}
