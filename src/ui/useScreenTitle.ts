/** Phones show no title of the screen beyond what it draws. */
export function useScreenTitle(_title: string | undefined): void {}
