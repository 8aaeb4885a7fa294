// The platform's protected credential store. Names are already valid secure-store names
// (letters, digits, ".", "-", "_"); the storage module maps the app's keys to them.
export function getProtected(name: string): Promise<string | null>;
export function setProtected(name: string, value: string): Promise<void>;
export function removeProtected(name: string): Promise<void>;
