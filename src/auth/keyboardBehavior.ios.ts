/** iOS does not resize the window for the keyboard: padding lifts the content instead. */
export const keyboardBehavior = 'padding' as const;
