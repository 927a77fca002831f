/** Where the app ships the decoder's WebAssembly file (copied into the web build from public/). */
export const DECODER_WASM_PATH = '/zxing_reader.wasm';

let ready: Promise<void> | null = null;

/**
 * Browsers without a built-in barcode detector decode with a WebAssembly build of ZXing, which
 * by default is fetched from a public CDN. The app ships that file itself, so scanning works on a
 * desk network without internet access. The decoder is imported the way the camera imports it,
 * so the two share one chunk, loaded only when the scanner opens; the camera must not start
 * before this has run.
 */
export function setUpDecoder(): Promise<void> {
  if (!ready) {
    ready =
      'BarcodeDetector' in globalThis
        ? Promise.resolve()
        : import('barcode-detector').then(
            ({ prepareZXingModule }) => {
              prepareZXingModule({
                overrides: {
                  locateFile: (path: string, prefix: string) =>
                    path.endsWith('.wasm') ? DECODER_WASM_PATH : prefix + path,
                },
                fireImmediately: false,
              });
            },
            () => {
              // The chunk did not load: forgotten, so the next opening tries again.
              ready = null;
            },
          );
  }
  return ready;
}
