/** Phones have only the keypad on the screen. */
export function usePinKeys(_onDigit: (digit: string) => void, _onDelete: () => void): void {}
