// Phones hold every picture in the app itself.
export function PreloadedPictures() {
  return null;
}
