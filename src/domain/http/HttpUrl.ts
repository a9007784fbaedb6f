export const PAGE_SIZE = 10;

export const HttpUrl = {
  /** Paged list parameters; pages are numbered from 1. */
  pageListParams(page: number): { page: number; size: number } {
    return { page, size: PAGE_SIZE };
  },
};
