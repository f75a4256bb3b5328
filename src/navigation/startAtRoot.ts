/** A phone always starts at the first screen; nothing to do. */
export function startAtRoot(): void {}
