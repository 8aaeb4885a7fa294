// A product's gallery entries, as the product page and the full-screen gallery show them.

export type GalleryPicture = { file?: string; [key: string]: unknown };

export const galleryKey = (picture: GalleryPicture, index: number): string =>
  `${index}:${picture.file ?? ''}`;

export const gallerySource = (picture: GalleryPicture) => (picture.file ? { uri: picture.file } : undefined);
