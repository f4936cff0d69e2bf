/*
 * Shows the personal-data notice as a web page inside the app's page frame, with one translated
 * title serving both as the header and as the web view's accessibility label.
 */
import { StyleSheet } from 'react-native';

import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { personalDataNoticeUrl } from '../../models';
import { PageView } from '../../platform/webView';

/** The personal-data notice, the service's own page. */
export function KVKKPage() {
  const { translateContent } = appSettings.useI18n();
  const title = translateContent('KVKK Aydınlatma Metni');
  return (
    <Page headerTitle={title} headerStatus="collapsed" style={styles.page}>
      <PageView page={personalDataNoticeUrl()} accessibilityLabel={title} />
    </Page>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#000' } });
