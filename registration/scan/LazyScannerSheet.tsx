import type { ComponentType } from 'react';

import { dialogName } from '../../core/ui/dialogName';
import { lazyModule } from '../../core/lazy/lazyModule';
import { useLazyModule } from '../../core/lazy/useLazyModule';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { showNotice } from '../../core/ui/notices';
import { importScannerSheet } from './loadSheet';
import type { Readers } from './readers';
import type { ScannerSheetProps } from './ScannerSheet';
import { SCAN_TEXTS } from './texts';
import { Modal } from '../../core/ui/Modal';

type SheetModule = { default: ComponentType<ScannerSheetProps>; readers: Readers };

export type LazyScannerSheetProps = Omit<ScannerSheetProps, 'onRead'> & {
  /** As the sheet's `onRead`, with the readers loaded beside the sheet. */
  onRead: (text: string, readers: Readers) => boolean;
};

const scanner = lazyModule<SheetModule>(importScannerSheet);

/**
 * Loads the scanner (camera, decoder) apart from the app's main bundle, once; a failed load is
 * tried again on the next press.
 */
export function loadScannerSheet(): Promise<SheetModule> {
  return scanner.load();
}

/** The scanner sheet, drawn once its code has loaded; the loading overlay stands until then. */
export function LazyScannerSheet({ onRead, ...props }: LazyScannerSheetProps) {
  const { onClose } = props;
  const { module: loaded } = useLazyModule(scanner, {
    onFailed: () => {
      showNotice('warning', SCAN_TEXTS.scannerUnavailable);
      onClose();
    },
  });

  if (!loaded) {
    return (
      <Modal {...dialogName(props.title)} transparent visible onRequestClose={onClose}>
        <LoadingOverlay />
      </Modal>
    );
  }
  const { default: Sheet, readers } = loaded;
  return <Sheet {...props} onRead={(text) => onRead(text, readers)} />;
}
