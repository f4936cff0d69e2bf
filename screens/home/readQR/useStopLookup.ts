import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useGlobalAlertOpen } from '../../../components';
import { apiClient, recordOf, type IStation } from '../../../models';
import type { ScannedCode } from '../../../platform/camera';
import { isStationRecord, stopCodeOf } from './stopCode';

export type LookupFailure = 'Geçersiz link' | 'Durak çözümlenemedi.';

/**
 * What the reader does with each decoded code: one lookup at a time, its stop opened only
 * while the reader still has focus, and a failure shown until its dialog is closed in any
 * way. The busy flag is a ref: the camera reports a code in view again and again, faster
 * than a drawing could pass a state on.
 */
export function useStopLookup({
  openStation,
  showFailure,
}: {
  openStation: (station: IStation) => void;
  showFailure: (message: LookupFailure) => void;
}) {
  const focused = useIsFocused();
  const focusedNow = useRef(focused);
  const busy = useRef(false);
  const failureShown = useRef(false);
  const alertOpen = useGlobalAlertOpen();
  const latest = useRef({ openStation, showFailure });
  useEffect(() => {
    latest.current = { openStation, showFailure };
    focusedNow.current = focused;
  });
  useEffect(
    () => () => {
      focusedNow.current = false;
    },
    [],
  );

  // Reading resumes however the failure dialog went: its "OK", or a tap beside it.
  useEffect(() => {
    if (alertOpen || !failureShown.current) return;
    failureShown.current = false;
    busy.current = false;
  }, [alertOpen]);

  const fail = useCallback((message: LookupFailure) => {
    if (!focusedNow.current) {
      busy.current = false;
      return;
    }
    failureShown.current = true;
    latest.current.showFailure(message);
  }, []);

  const onScanned = useCallback(
    ({ data }: ScannedCode) => {
      if (busy.current || !focusedNow.current) return;
      busy.current = true;
      const code = stopCodeOf(data);
      if (code === null) return fail('Geçersiz link');
      apiClient.decodeStationHash(code).then(
        (answer) => {
          const station = recordOf({ data: answer });
          if (!isStationRecord(station)) return fail('Durak çözümlenemedi.');
          busy.current = false;
          // A passenger who left the reader meanwhile is not taken to the stop.
          if (focusedNow.current) latest.current.openStation(station);
        },
        () => fail('Durak çözümlenemedi.'),
      );
    },
    [fail],
  );

  // Only the focused reader decodes: under stop detail a code still in view is left alone.
  return { onScanned: focused ? onScanned : undefined };
}
