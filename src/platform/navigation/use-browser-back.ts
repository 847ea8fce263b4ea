/** Phones have no browser back: their back button is `useBackAction`. */
export function useBrowserBack(_action: () => boolean, _active: boolean): void {}
