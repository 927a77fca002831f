import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DECODER_WASM_PATH } from './decoderSetup.web';

// The browser decoder's glue code comes from the installed package and its WebAssembly from
// the copy the app ships: an update of the one without the other breaks scanning in browsers.
it('ships the WebAssembly of the installed decoder', () => {
  const root = join(__dirname, '..', '..');
  const shipped = readFileSync(join(root, 'public', DECODER_WASM_PATH));
  const installed = readFileSync(
    join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  );
  expect(shipped.equals(installed)).toBe(true);
});
