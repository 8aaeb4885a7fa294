// Tells when a paged carousel has come to rest on a page. Phones report the end of a fling,
// but not the end of a scroll the app started itself, and browsers report neither; so a rest
// is also a pause in scroll events on a whole page.

import { restingPage } from './fullScreenImageLogic';

export const REST_MS = 120;

export class RestDetector {
  private offset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  // The page width as it is now: it follows a window that changes (zoom).
  constructor(
    private readonly pageWidth: number | (() => number),
    private readonly pageCount: number,
    private readonly onRest: (index: number) => void,
  ) {}

  /** Every scroll position the carousel reports. */
  scrolled(offset: number): void {
    this.offset = offset;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.settle();
    }, REST_MS);
  }

  /** The platform's end of a fling. */
  momentumEnded(offset: number): void {
    this.offset = offset;
    this.clear();
    this.settle();
  }

  dispose(): void {
    this.clear();
  }

  private clear() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // A pause between two pages (a finger held still) is no rest.
  private settle() {
    const width = typeof this.pageWidth === 'function' ? this.pageWidth() : this.pageWidth;
    const index = restingPage(this.offset, width, this.pageCount);
    if (index !== undefined) this.onRest(index);
  }
}
