/**
 * Phones: the system back action reaches an open dialog through its `onRequestClose`, so there is
 * nothing to add; web, which has no such action, has its own file beside this one.
 */
export function useDialogBackAction(_visible: boolean, _onBack: () => void): void {}
