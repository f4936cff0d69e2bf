/*
 * Greets the signed-in user and offers the account menu, the privacy text, sign-out and
 * cancellation of the membership. The menu rows come from one table and open their routes through
 * a press guard. Sign-out is announced at once and carried out by a timer after a short delay,
 * without a request from this screen. Cancellation asks first, then writes the user's record
 * marked as deleted and shows an overlay until the answer arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  confirm,
  IconBell,
  IconChevronRight,
  Text,
  TouchableOpacity,
  usePressGuard,
  type IconProps,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, leaveSignedInAccount, recordOf, shown } from '../../models';
import type { ProfileNavigation, ProfileStackParamList } from '../../navigation';
import { announce } from '../../platform/a11y';
import { IconLanguage, IconLock, IconPerson, IconPower } from './parts/glyphs';

/**
 * Time between the spoken sign-out message and the moment the account is left; the tests pin it,
 * with the account still there at 499 ms and gone at 500.
 */
const SIGN_OUT_DELAY_MS = 500;

/**
 * `Extract` keeps just the names that are also keys of the stack's parameter list. A route renamed
 * there drops out of this union, and its entry in `MENU` then fails to compile.
 */
type MenuRoute = Extract<
  keyof ProfileStackParamList,
  'ProfileInfoScreen' | 'ProfileChangePasswordScreen' | 'NotificationSettingsPage' | 'LanguagePage'
>;

interface MenuRow {
  /**
   * Turkish source text, translated when the row is drawn. It is also the row's React key, so two
   * rows must not share a title.
   */
  title: string;
  /**
   * The component itself rather than an element, so the row decides its size and colour.
   */
  Icon: ComponentType<IconProps>;
  /**
   * Navigated to without parameters, so a route that requires some does not belong in this table.
   */
  route: MenuRoute;
}

/**
 * The array order is the order on the screen. The sign-out row is drawn separately after these,
 * because it runs an action instead of opening a route.
 */
const MENU: MenuRow[] = [
  { title: 'Profil Bilgileri', Icon: IconPerson, route: 'ProfileInfoScreen' },
  { title: 'Şifremi Değiştir', Icon: IconLock, route: 'ProfileChangePasswordScreen' },
  { title: 'Bildirim Ayarları', Icon: IconBell, route: 'NotificationSettingsPage' },
  { title: 'Uygulama Dili', Icon: IconLanguage, route: 'LanguagePage' },
];

/** The named user's home: greeting, menu, sign-out and account deletion. */
export function ProfileHomeScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<ProfileNavigation>();
  const client = useQueryClient();
  const [userRead, userUpdate] = apiClient.transportationUser.useAuthUser();
  // Empty while no record is there; the greeting then falls back to empty strings, and a deletion
  // does nothing.
  const user = shown(userRead, recordOf).value;
  const guard = usePressGuard();

  // The timer is deliberately not tied to the component: clearing it on unmount would leave the
  // user signed in after hearing that the sign-out was done.
  const logout = () => {
    announce('Çıkış yapıldı.');
    // Runs to its end whatever happens meanwhile: the account is left in any case.
    setTimeout(() => void leaveSignedInAccount(client), SIGN_OUT_DELAY_MS);
  };

  // Wrapped once here and handed to the dialog as its "yes" action, so two quick presses send one
  // deletion. No sign-out follows in this function: the tests expect the account to be left once
  // the write succeeds, so that step belongs to the `useAuthUser` write.
  const deleteAccount = guard.send(async () => {
    if (!user) return;
    try {
      // The whole record goes out with `deleted` set after the spread, so the mark wins over any
      // value the record already has.
      await userUpdate.mutateAsync({ ...user, deleted: true });
    } catch {
      // A failed deletion shows nothing: the overlay goes and the user stays signed in.
    }
  });

  // Just opens the question; nothing is written until `onYes` runs.
  const unsucbscribe = () =>
    confirm({
      title: translateContent('Üyelik İptali'),
      icon: 'error',
      message: translateContent(
        'Bu işleme devam ederseniz tüm üyelik bilgileriniz kalıcı olarak silinecek ve üyeliğiniz iptal edilecektir. Bu işlem geri alınamaz. Devam etmek istediğinizden emin misiniz?',
      ),
      translateContent,
      order: 'noThenYes',
      align: 'spread',
      closes: 'first',
      onYes: deleteAccount,
    });

  // The overlay follows `userUpdate.isPending`, so its caption is visible from the confirmed
  // deletion until the service answers or refuses.
  return (
    <Page headerTitle={translateContent('Profilim')} headerStatus="collapsed">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.greeting} accessible>
          <View style={styles.mark}>
            <IconPerson width={28} height={28} fill={colors.white} />
          </View>
          <View>
            <Text fontSize={14} color={colors.gray5C}>{`${translateContent('Hoşgeldiniz')},`}</Text>
            <Text fontFamily="Bold" fontSize={18}>
              {`${user?.name ?? ''} ${user?.surname ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.menu}>
          {MENU.map(({ title, Icon, route }) => (
            <TouchableOpacity
              key={title}
              style={styles.row}
              accessibilityRole="button"
              onPress={guard.open(() => navigation.navigate(route))}
            >
              <View style={styles.circle}>
                <Icon width={18} height={18} fill={colors.darkBlue} />
              </View>
              <Text fontSize={15} style={styles.rowTitle}>
                {translateContent(title)}
              </Text>
              <IconChevronRight width={16} height={16} fill={colors.grayA7} />
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={logout}>
            <View style={[styles.circle, styles.powerCircle]}>
              <IconPower width={18} height={18} fill={colors.white} />
            </View>
            <Text fontSize={15} color={colors.red} style={styles.rowTitle}>
              {translateContent('Çıkış Yap')}
            </Text>
            <IconChevronRight width={16} height={16} fill={colors.red} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={styles.plainRow}
          accessibilityRole="link"
          onPress={guard.open(() => navigation.navigate('KVKKPage'))}
        >
          <View style={styles.dot} />
          <Text fontSize={14} color={colors.gray5C}>
            {translateContent('KVKK Aydınlatma Metni')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.plainRow} accessibilityRole="button" onPress={unsucbscribe}>
          <View style={styles.dot} />
          <Text fontSize={14} color={colors.gray5C}>
            {translateContent('Üyelik İptali')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <ActivityIndicator show={userUpdate.isPending}>
        {translateContent('Üyelik İptali İşleminiz Devam Ediyor...')}
      </ActivityIndicator>
    </Page>
  );
}

/**
 * Round shapes use a radius of half their size: 48 gives 24, 34 gives 17 and 6 gives 3, so change
 * both together. `powerCircle` is listed after `circle` in the row's style array so that its red
 * background wins, and `rowTitle` takes the free width, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.grayF7,
    marginBottom: 20,
  },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { borderWidth: 1, borderColor: colors.grayEF, borderRadius: 12, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEF,
  },
  rowTitle: { flex: 1 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  powerCircle: { backgroundColor: colors.red },
  plainRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grayA7 },
});
