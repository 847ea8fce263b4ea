/** Phones give a drag to the gesture that recognises it: nothing to hold back. */
export function useDragZone(_selector: string, _zoneHeight: number): void {}
