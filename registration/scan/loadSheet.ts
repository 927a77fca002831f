/**
 * Fetches the scanner sheet's code: on the web a chunk of its own, loaded on first use, so the
 * camera and decoder stay out of the main bundle. The decoder is set up before the sheet shows.
 */
export async function importScannerSheet() {
  const sheet = await import('./ScannerSheet');
  await sheet.setUpDecoder();
  return sheet;
}
