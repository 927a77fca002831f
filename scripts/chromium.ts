/*
 * Looks up a browser in the environment, testing candidates for execute permission.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds a Chromium to drive: CHROMIUM_PATH, else `chromium` or `google-chrome` on PATH. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A setting that is not executable gives null, with no fallback to PATH.
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : null;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop: `chromium` in the last folder beats `google-chrome` in the first.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
