import { PLATFORM } from '../platform/platformInfo';
import { VER_APP } from '../settings';
import type { TaiKhoan } from '../store/types';

/**
 * The ping's body: the whole account record as the service gave it when someone
 * is signed in, else the version, the host screen's function code (left out when
 * it has none) and the platform.
 */
export function pingBody(taikhoan: TaiKhoan | null, maChucNang?: string): object {
  if (taikhoan) return taikhoan;
  return maChucNang === undefined
    ? { VERSION_APP: VER_APP, PLATFORM }
    : { VERSION_APP: VER_APP, MA_CHUCNANG: maChucNang, PLATFORM };
}
