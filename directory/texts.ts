/** Texts of the directory lists. */
export const SEARCH_PLACEHOLDER = 'Tìm kiếm';
/** Name of the magnifier button for screen readers. */
export const SEARCH_BUTTON_LABEL = 'Tìm kiếm';
/** Name of a detail screen's back arrow for screen readers. */
export const BACK_LABEL = 'Quay lại';
