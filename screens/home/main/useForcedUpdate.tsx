import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AlertManager } from '../../../components/Alert/alertState';
import { ButtonGreen } from '../../../components/Button/Button';
import { appSettings } from '../../../i18n';
import type { IMobileProperty } from '../../../models';
import { settings } from '../../../models/appConfig';
import { exitApp, getAppVersion } from '../../../platform/device';
import { openUrl } from '../../../platform/links';
import { needsForcedUpdate } from '../homeRules';

/** Each new settings record that asks for an update stops the app at the store's page. */
export function useForcedUpdate(property: IMobileProperty | null | undefined): void {
  const { translateContent } = appSettings.useI18n();

  useEffect(() => {
    if (!needsForcedUpdate(getAppVersion(), property)) return;
    const toStore = async () => {
      try {
        await openUrl(settings.appStoreUrl);
      } finally {
        exitApp();
      }
    };
    AlertManager?.show({
      title: translateContent('Uygulamanın güncel bir versiyonu var'),
      message: translateContent('Lütfen devam etmeden önce güncel versiyonu yükleyiniz.'),
      icon: 'info',
      buttons: (
        <ButtonGreen
          title={translateContent('Tamam')}
          style={styles.button}
          onPress={() => void toStore()}
        />
      ),
    });
    // Checked per record, not per language: a language change shows no second dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [property]);
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
