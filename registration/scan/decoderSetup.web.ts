import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where the app ships the decoder's WebAssembly file (copied into the web build from public/). */
export const DECODER_WASM_PATH = '/zxing_reader.wasm';

let done = false;

/**
 * Browsers without a built-in barcode detector decode with a WebAssembly build of ZXing, which
 * by default is fetched from a public CDN. The app ships that file itself, so scanning works on a
 * desk network without internet access.
 */
export function setUpDecoder(): void {
  if (done) return;
  done = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? DECODER_WASM_PATH : prefix + path,
    },
    fireImmediately: false,
  });
}
