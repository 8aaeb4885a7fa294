// The browser asks for the camera or the files itself when a picture is picked.
export async function requestImagePermission(): Promise<boolean> {
  return true;
}
