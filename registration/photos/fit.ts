/** The largest picture a photo is sent as. */
export const MAX_WIDTH = 800;
export const MAX_HEIGHT = 600;
export const QUALITY = 0.7;

/**
 * The size that fits a picture within 800 × 600 keeping its shape, or null when it fits
 * already (a picture is never enlarged).
 */
export function fitWithin(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(MAX_WIDTH / width, MAX_HEIGHT / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Base64 text without a "data:…;base64," prefix, as the service takes it. */
export const bareBase64 = (text: string) => text.replace(/^data:[^,]*,/, '');
