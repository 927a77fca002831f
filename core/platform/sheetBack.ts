/**
 * The browser's Back over an open sheet: phones have no such Back (the hardware key is the
 * sheets' own affair), so here nothing happens. The web build takes `sheetBack.web.ts`.
 */
export function useSheetBack(_open: boolean, _onBack: () => void): void {}
