import { useCallback, useEffect, useState } from 'react';

import type { PickedPhoto } from './pickPhoto';
import { pendingPhoto } from './pickPhoto';

/**
 * The photo the camera took before Android ended the app, asked for once the form shows (after
 * a kept draft was restored, so it joins the restored strip). The strip takes it and uploads
 * it as if just taken.
 */
export function usePendingPhoto(ready: boolean): { photo: PickedPhoto | null; taken: () => void } {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  useEffect(() => {
    if (!ready) return;
    let gone = false;
    void pendingPhoto().then((found) => {
      if (found && !gone) setPhoto(found);
    });
    return () => {
      gone = true;
    };
  }, [ready]);
  const taken = useCallback(() => setPhoto(null), []);
  return { photo, taken };
}
