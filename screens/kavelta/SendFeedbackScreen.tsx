import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  TextInputBordered,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, recordOf } from '../../models';
import { failureText } from './kaveltaRules';

/** A title and a message to the operator; the fields empty only once the service took them. */
export function SendFeedbackScreen() {
  const { translateContent } = appSettings.useI18n();
  const [authUser] = apiClient.transportationUser.useAuthUser();
  const user = recordOf(authUser);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const guard = usePressGuard();
  const mail = useMutation({
    mutationFn: apiClient.sendOpinionMail,
    // The typed message has no reason to stay in the client once the service has it.
    gcTime: 0,
  });

  const send = async () => {
    try {
      await mail.mutateAsync({ title, message });
      setTitle('');
      setMessage('');
      AlertManager?.show({
        title: translateContent('Geribildirim Gönder'),
        icon: 'success',
        message: translateContent('Bildiriminiz başarılı bir şekilde gönderilmiştir.'),
      });
    } catch (error) {
      AlertManager?.show({
        title: translateContent('Geribildirim Gönder'),
        icon: 'fail',
        message: translateContent(failureText(error)),
      });
    }
  };

  return (
    <Page headerTitle={translateContent('Geribildirim Gönder')} headerStatus="collapsed">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <TextInputBordered
          placeholder={translateContent('Başlık')}
          accessibilityLabel={translateContent('Başlık')}
          value={title}
          onChangeText={setTitle}
          containerStyle={styles.frame}
          style={styles.input}
        />
        <TextInputBordered
          placeholder={translateContent('Mesajınız')}
          accessibilityLabel={translateContent('Mesajınız')}
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={5}
          containerStyle={[styles.frame, styles.message]}
          style={[styles.input, styles.messageText]}
        />
        <ButtonDarkBlue
          title={translateContent('Gönder')}
          disabled={!title || !message || !user || mail.isPending}
          onPress={guard.send(send)}
        />
      </ScrollView>
      <ActivityIndicator show={mail.isPending} />
    </Page>
  );
}

/**
 * The message field takes input and messageText together. Its top alignment matters on Android,
 * where textAlignVertical applies.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  // The field fills its frame, so the focus ring follows the frame rather than lying inside
  // it, and the text is in the app's own face.
  frame: { padding: 0 },
  input: {
    padding: 16,
    borderRadius: 10,
    fontFamily: 'Regular',
    fontSize: 14,
    color: colors.black,
  },
  // Five lines high, the text filling the frame from its top.
  message: { height: 140, alignItems: 'stretch' },
  messageText: { textAlignVertical: 'top' },
});
