// True when the app may take and pick pictures.
export function requestImagePermission(): Promise<boolean>;
