import { useCallback, useEffect, useRef, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import { showNotice } from '../../core/ui/notices';
import { readCatalogueItem, readRecords } from '../pickers/records';
import { useToken } from '../pickers/useRecords';
import { addressSearchText } from './addressSearch';
import { applyFill, type Setter } from './applyFill';
import type { CccdCard } from './cccd';
import { cardPatch, type CardFields, type CatalogueEntry } from './fill';
import { LazyScannerSheet } from './LazyScannerSheet';
import type { Readers } from './readers';
import { PAPER_KINDS_PATH } from './requests';
import { ScanButton } from './ScanButton';
import { SCAN_TEXTS } from './texts';

type CardForm = CardFields & { TT_TINH_ID: unknown };

const LABELS = {
  HOTEN: 'Họ tên',
  NGAYSINH: 'Ngày sinh',
  CHICONAMSINH: 'Chỉ có năm sinh',
  NAMSINH: 'Năm sinh',
  GIOITINH_ID: 'Giới tính',
  GIAYTO_ID: 'Giấy tờ',
  SOGIAYTO: 'Số CMND',
};

/** How long a card read waits for the paper catalogue before filling without its kind. */
const PAPERS_WAIT_MS = 2000;

/** Settles when `waited` does or `ms` have passed, whichever comes first; no timer is left. */
const atMost = (waited: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    waited.then(done, done);
  });

const holdsAddress = (code: unknown) =>
  code !== null && code !== undefined && code !== '' && code !== 0 && code !== '0';

/**
 * "Quét mã CCCD" at the top of the Vietnamese guest form: scans the chip ID card's QR code and
 * fills name, birth date, gender, paper kind and number. The address picker is then opened
 * with the card's commune, district and province for the user to choose from (when the form
 * holds no address yet, or the user let the card replace what was typed).
 */
export function CardScan<T extends CardForm>({
  held,
  initial,
  setHeld,
  onAddressSearch,
}: {
  held: T;
  initial: Partial<T>;
  setHeld: Setter<T>;
  onAddressSearch: (text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const token = useToken();
  const call = useCall();
  const papers = useRef<CatalogueEntry[] | null>(null);
  const papersLoading = useRef<Promise<void> | null>(null);
  const latest = useRef({ held, initial, setHeld, onAddressSearch });
  useEffect(() => {
    latest.current = { held, initial, setHeld, onAddressSearch };
  });

  // The paper catalogue is read while the camera starts, so the card's kind is known when it is
  // read; a failed read is tried again at the next opening.
  const start = () => {
    setOpen(true);
    if (papers.current || papersLoading.current) return;
    papersLoading.current = callService({ method: 'GET', path: PAPER_KINDS_PATH, token }).then(
      (result) => {
        papersLoading.current = null;
        const list = readRecords(result, readCatalogueItem);
        if (list) papers.current = list;
      },
    );
  };

  const fill = useCallback((card: CccdCard) => {
    const { held: now, initial: first, setHeld: set, onAddressSearch: search } = latest.current;
    const addressHeld = holdsAddress(now.TT_TINH_ID);
    const searchText = addressSearchText(card.diaChi);
    applyFill<T>({
      held: now,
      initial: first,
      patchOf: (prev) => cardPatch(card, prev, papers.current) as Partial<T>,
      setHeld: set,
      labels: LABELS,
      readText: SCAN_TEXTS.cardRead,
      after: (replacedTyped) => {
        if (searchText !== '' && (!addressHeld || replacedTyped)) search(searchText);
      },
    });
  }, []);

  const onRead = useCallback(
    (text: string, readers: Readers) => {
      const parsed = readers.card(text);
      if (!parsed.ok) {
        showNotice('warning', SCAN_TEXTS.notCard);
        return false;
      }
      setOpen(false);
      // A card read before the catalogue answered waits for it a moment, no longer.
      const wanted = call.stillWanted();
      const waited = papersLoading.current;
      if (!waited) fill(parsed.card);
      else
        void atMost(waited, PAPERS_WAIT_MS).then(() => {
          if (wanted()) fill(parsed.card);
        });
      return true;
    },
    [fill, call],
  );
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <ScanButton label={SCAN_TEXTS.cardButton} icon="qrcode" onPress={start} />
      {open ? (
        <LazyScannerSheet mode="qr" title={SCAN_TEXTS.cardTitle} onRead={onRead} onClose={close} />
      ) : null}
    </>
  );
}
