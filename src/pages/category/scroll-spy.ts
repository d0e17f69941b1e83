/** The category list's fixed geometry; CategoryPage.css draws exactly these heights. */
export const LIST_TOP_PADDING = 8;
export const SECTION_HEADER_HEIGHT = 36;
export const PRODUCT_ROW_HEIGHT = 110;
export const PRODUCT_ROW_GAP = 8;
/** A chip is 64 wide with a 12 gap after it. */
export const CHIP_STEP = 76;
/** How far from the bar's left edge the chip being scrolled to ends up. */
export const CHIP_LEAD = 80;

/** The height of a section: its header and its product rows. */
export function sectionHeight(productCount: number): number {
  return SECTION_HEADER_HEIGHT + (PRODUCT_ROW_HEIGHT + PRODUCT_ROW_GAP) * productCount;
}

/** The scroll offset of each section's header, for sections with these product counts. */
export function sectionOffsets(productCounts: readonly number[]): number[] {
  const offsets: number[] = [];
  let offset = LIST_TOP_PADDING;
  for (const count of productCounts) {
    offsets.push(offset);
    offset += sectionHeight(count);
  }
  return offsets;
}

/** The section shown at the top when the list is scrolled to `scrollTop` (one pixel of slack). */
export function sectionAt(offsets: readonly number[], scrollTop: number): number {
  for (let k = offsets.length - 1; k >= 0; k--) {
    if (scrollTop >= (offsets[k] ?? 0) - 1) return k;
  }
  return 0;
}

/** Where the chip bar scrolls to bring chip `index` into view, within what it can scroll. */
export function chipBarTarget(index: number, maxScroll: number): number {
  return Math.min(Math.max(index * CHIP_STEP - CHIP_LEAD, 0), Math.max(maxScroll, 0));
}
