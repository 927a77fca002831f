/**
 * Fetches the scanner sheet's code: on the web a chunk of its own, loaded on first use, so the
 * camera and decoder stay out of the main bundle.
 */
export const importScannerSheet = () => import('./ScannerSheet');
