import { useEffect, useState, type ComponentType } from 'react';
import { Modal } from 'react-native';

import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { showNotice } from '../../core/ui/notices';
import { importScannerSheet } from './loadSheet';
import type { ScannerSheetProps } from './ScannerSheet';
import { SCAN_TEXTS } from './texts';

type SheetModule = { default: ComponentType<ScannerSheetProps> };

let loading: Promise<SheetModule> | null = null;

/**
 * Loads the scanner (camera, decoder) apart from the app's main bundle, once. A load that fails
 * (no network for the chunk, say) is forgotten, so the next press tries again.
 */
export function loadScannerSheet(): Promise<SheetModule> {
  if (!loading) {
    loading = importScannerSheet().catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

/** The scanner sheet, drawn once its code has loaded; the loading overlay stands until then. */
export function LazyScannerSheet(props: ScannerSheetProps) {
  const [Sheet, setSheet] = useState<ComponentType<ScannerSheetProps> | null>(null);
  const { onClose } = props;

  useEffect(() => {
    let wanted = true;
    loadScannerSheet().then(
      (module) => {
        if (wanted) setSheet(() => module.default);
      },
      () => {
        if (!wanted) return;
        showNotice('warning', SCAN_TEXTS.scannerUnavailable);
        onClose();
      },
    );
    return () => {
      wanted = false;
    };
  }, [onClose]);

  if (!Sheet) {
    return (
      <Modal transparent visible onRequestClose={onClose}>
        <LoadingOverlay />
      </Modal>
    );
  }
  return <Sheet {...props} />;
}
