import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showNotice } from '../../core/ui/notices';
import { applyFill, type Setter } from './applyFill';
import { passportPatch, type PassportFields } from './fill';
import { LazyScannerSheet } from './LazyScannerSheet';
import type { PassportZone } from './passportZone';
import type { Readers } from './readers';
import { ScanButton } from './ScanButton';
import { SCAN_TEXTS } from './texts';

const LABELS = {
  HOTEN: 'Họ tên',
  NGAYSINH: 'Ngày sinh',
  GIOITINH_ID: 'Giới tính',
  GIAYTO_ID: 'Giấy tờ',
  SOGIAYTO: 'Số hộ chiếu',
  QUOCGIA_ID: 'Quốc tịch',
  THOIHAN_GIAYTO: 'Thời hạn',
};

/**
 * The passport zone of the foreign guest form: the two lines of a passport's machine-readable
 * zone, typed or read by a desk reader, fill name, birth date, gender, passport number, paper
 * kind, nationality and expiry. A zone whose check digits fail fills nothing.
 */
export function ZoneScan<T extends PassportFields>({
  held,
  initial,
  setHeld,
}: {
  held: T;
  initial: Partial<T>;
  setHeld: Setter<T>;
}) {
  const [open, setOpen] = useState(false);
  const latest = useRef({ held, initial, setHeld });
  useEffect(() => {
    latest.current = { held, initial, setHeld };
  });

  const fill = useCallback((zone: PassportZone, id: number | null) => {
    const { held: now, initial: first, setHeld: set } = latest.current;
    applyFill<T>({
      held: now,
      initial: first,
      patchOf: () => passportPatch(zone, id) as Partial<T>,
      setHeld: set,
      labels: LABELS,
      readText: SCAN_TEXTS.zoneRead,
    });
  }, []);

  const onRead = useCallback(
    (text: string, readers: Readers) => {
      const read = readers.zone(text, dayjs());
      if (!read.ok) {
        showNotice('warning', SCAN_TEXTS.badZone);
        return false;
      }
      setOpen(false);
      fill(read.zone, readers.nationalityId(read.zone.quocTich));
      return true;
    },
    [fill],
  );
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <ScanButton label={SCAN_TEXTS.zoneButton} icon="id-card-o" onPress={() => setOpen(true)} />
      {open ? (
        <LazyScannerSheet
          mode="zone"
          title={SCAN_TEXTS.zoneTitle}
          onRead={onRead}
          onClose={close}
        />
      ) : null}
    </>
  );
}
