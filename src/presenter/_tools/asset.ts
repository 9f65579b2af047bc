/** A file the app ships (a picture, a sound), by its path under the app's base address. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
