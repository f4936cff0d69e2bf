import type { Ref } from 'react';

import type { BottomSheetModalHandle } from '../../components';

/** Closes the sheet a screen holds by its ref; a callback ref has no handle to close. */
export function dismissSheet(ref: Ref<BottomSheetModalHandle> | undefined): void {
  if (ref && typeof ref === 'object') ref.current?.dismiss();
}
