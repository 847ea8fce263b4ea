/** Addresses of pictures that could not be shown, for as long as the app runs. */
export interface RefusedImages {
  has(address: string): boolean;
  add(address: string): void;
}

const refused = new Set<string>();

/** On a device the app's run is the session. */
export const refusedImages: RefusedImages = refused;
