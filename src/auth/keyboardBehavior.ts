/** Android and web: the content area gives up the keyboard's height. */
export const keyboardBehavior = 'height' as const;
