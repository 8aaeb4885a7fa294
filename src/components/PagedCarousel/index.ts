export { default, createStyles, type HoldOn, type PagedCarouselProps } from './PagedCarousel';
export { PAGED_LIST, offsetOf, pageAt, scrollToPage, windowPageLayout } from './paging';
export { galleryKey, gallerySource, type GalleryPicture } from './gallery';
