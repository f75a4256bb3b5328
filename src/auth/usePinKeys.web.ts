import { useEffect, useEffectEvent } from 'react';

const DIGIT = /^[0-9]$/;

/**
 * The keyboard's digits and Backspace work the keypad: they reach the same handlers as its
 * buttons. Not while a dialog (an alert) is in front, nor with a modifier, which belongs to the
 * browser's own shortcuts.
 */
export function usePinKeys(onDigit: (digit: string) => void, onDelete: () => void): void {
  const handleDigit = useEffectEvent(onDigit);
  const handleDelete = useEffectEvent(onDelete);

  useEffect(() => {
    const handleKeyDown = (event: KeyboardEvent) => {
      if (event.repeat || event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
      if (DIGIT.test(event.key)) {
        event.preventDefault();
        handleDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handleDelete();
      }
    };
    window.addEventListener('keydown', handleKeyDown);
    return () => window.removeEventListener('keydown', handleKeyDown);
  }, []);
}
