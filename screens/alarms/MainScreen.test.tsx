/*
 * Checks the alarm list against a faked service: what a card shows and says, how it switches and
 * deletes an alarm, where its buttons lead, and when the list asks about notifications. serve
 * fixes the list and lets each test answer the writes, while renderList mounts the screen with a
 * global alert beside it so that dialogs can be found. Tests that hold the write's answer back can
 * look at the screen both before and after it arrives. The push layer is mocked, so device and
 * permission are plain inputs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import type { IPassengerAlarm } from '../../models';
import { deferred, settle } from '../../models/testing/fakeFetch';
import { getPermission, isPhysicalDevice, requestPermission } from '../../platform/push';
import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  serviceError,
  type Reply,
} from '../../testing';
import { MainScreen } from './MainScreen';
import { sampleAlarm } from './sampleAlarm';

jest.mock('../../platform/push', () => ({
  isPhysicalDevice: jest.fn(() => false),
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'denied'),
}));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);

const alarm = sampleAlarm;

const ALARMS = '/api/Passenger/getUserPassengerAlarms';
const SAVE = '/api/Passenger/insertUpdate';

/**
 * Every read of the list gives the same alarms. A card that changes after a write therefore shows
 * the write's own answer, not a fresh read.
 */
function serve(list: IPassengerAlarm[], save: (body: IPassengerAlarm) => Reply | Promise<Reply>) {
  return installFetch({
    [ALARMS]: () => ok(list),
    [SAVE]: (request) => save(JSON.parse(request.body ?? '{}') as IPassengerAlarm),
  });
}

/**
 * Stands in for the form and prints its params as JSON. JSON leaves out undefined values, so `{
 * alarm: undefined }` prints as "form {}".
 */
function Form({ route }: { route: { params?: object } }) {
  return <Text>{`form ${JSON.stringify(route.params)}`}</Text>;
}

function renderList() {
  return renderScreen(
    { MainScreen: MainScreen as never, AddAlertScreen: Form },
    {
      wrap: (tree) => (
        <>
          {tree}
          <Alert global message="" />
        </>
      ),
    },
  );
}

/**
 * The write bodies in the order they were sent, parsed so that they compare with whole alarms.
 */
const sentBodies = (service: ReturnType<typeof serve>) =>
  service.to(SAVE).map((request) => JSON.parse(request.body ?? '{}') as IPassengerAlarm);

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set again before each test, so that the values a row of the permission table puts here do not
  // reach the next one.
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.mocked(getPermission).mockResolvedValue('granted');
  jest.mocked(requestPermission).mockResolvedValue('denied');
});
afterEach(() => jest.restoreAllMocks());

describe('the alarm card', () => {
  // `day` is a sum of one bit per weekday, from Monday as 1 to Sunday as 64. So 31 is 1+2+4+8+16,
  // Monday to Friday, and 96 is 32+64, the weekend. A full group goes by its name and leftover
  // days stand beside it in week order: 63 is 31+32, the weekdays and Saturday, and 97 is 1+96,
  // Monday and the weekend. The shown text shortens single days; the spoken one writes them out.
  it.each<[number, string, string]>([
    [127, 'Hergün', 'Hergün'],
    [31, 'Haftaiçi', 'Haftaiçi'],
    [96, 'Haftasonu', 'Haftasonu'],
    [63, 'Haftaiçi, Cts', 'Haftaiçi, Cumartesi'],
    [97, 'Pts, Haftasonu', 'Pazartesi, Haftasonu'],
    [5, 'Pts, Çar', 'Pazartesi, Çarşamba'],
  ])('day set %i shows "%s" and says "%s"', async (day, shown, spoken) => {
    serve([alarm({ day })], () => ok(null));
    renderList();
    const rows = await screen.findByTestId('alarm-item-rows');
    expect(within(rows).getByText(shown)).toBeOnTheScreen();
    // The label has one line for each row of the card, and every line but the last ends in a
    // comma.
    expect(rows.props.accessibilityLabel.split('\n')).toEqual([
      'Durak Bornova Metro,',
      'Başlangıç Saati 07:30,',
      'Bitiş Saati 09:00,',
      'Alarm Zamanı 15 dk,',
      `Alarm Tekrarı ${spoken}`,
    ]);
  });

  it('cuts the times to hours and minutes, and names the line and its direction as one', async () => {
    serve([alarm()], () => ok(null));
    renderList();
    const rows = await screen.findByTestId('alarm-item-rows');
    expect(within(rows).getByText('07:30')).toBeOnTheScreen();
    expect(within(rows).getByText('15 dk.')).toBeOnTheScreen();
    expect(screen.getByLabelText('302 Konak - Bornova')).toBeOnTheScreen();
  });

  it('switches an alarm by sending it whole, once while the write is on its way, and turns only once the answer is in', async () => {
    // Held open until the end, so the switch can be looked at while the write is on its way.
    const answer = deferred<Reply>();
    const service = serve([alarm({ active: false })], () => answer.promise);
    renderList();
    const toggle = await screen.findByLabelText('Alarmı aç');
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(service.to(SAVE)).toHaveLength(1));
    // The switch still shows the cached position, so a second flick asks the same again.
    fireEvent(screen.getByLabelText('Alarmı aç'), 'valueChange', true);
    // Lets a second write get out, if there were one, before the count.
    await act(() => settle());
    expect(service.to(SAVE)).toHaveLength(1);
    // The body is the whole alarm with only `active` turned, not a patch of one field.
    expect(sentBodies(service)[0]).toEqual({ ...alarm(), active: true });
    // `on` is what the switch hands its native view.
    expect(screen.getByLabelText('Alarmı aç')).toHaveProp('on', false);
    // Only this answer may turn the switch, and its label changes from "aç" to "kapat" with it.
    await act(async () => answer.resolve(ok({ ...alarm(), active: true })));
    expect(await screen.findByLabelText('Alarmı kapat')).toHaveProp('on', true);
  });

  it('keeps the switch as it was when the write fails', async () => {
    const service = serve([alarm()], () => serviceError({ code: 21, message: 'Olmadı' }));
    renderList();
    fireEvent(await screen.findByLabelText('Alarmı kapat'), 'valueChange', false);
    await waitFor(() => expect(service.to(SAVE)).toHaveLength(1));
    // The request has been counted, but its failure still has to work through the screen before
    // the switch is checked.
    await act(() => settle());
    expect(screen.getByLabelText('Alarmı kapat')).toHaveProp('on', true);
    // A failed switch stays silent: the service's message is not put on the screen, unlike a
    // failed deletion, which opens an alert.
    expect(screen.queryByText('Olmadı')).toBeNull();
  });

  it('asks before deleting with the start time as the alarm holds it, and sends one deletion for two presses of "Evet"', async () => {
    const answer = deferred<Reply>();
    const service = serve([alarm()], () => answer.promise);
    renderList();
    fireEvent.press(await screen.findByText('Sil'));
    expect(await screen.findByText('Alarm Silmeyi Onayla!')).toBeOnTheScreen();
    // The question uses the stored 07:30:00, seconds included, where the card cuts it to 07:30.
    expect(
      screen.getByText('302 - 07:30:00 için kurduğunuz alarmı silmek istesiğinizden emin misiniz?'),
    ).toBeOnTheScreen();
    // Both presses come with no wait between them, while the dialog is still there.
    fireEvent.press(screen.getByText('Evet'));
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(service.to(SAVE)).toHaveLength(1));
    await act(async () => answer.resolve(ok({ ...alarm(), deleted: true })));
    await waitFor(() => expect(screen.queryByTestId('alarm-item')).toBeNull());
    expect(service.to(SAVE)).toHaveLength(1);
    // A deletion is an ordinary write of the whole alarm with `deleted` set, sent to the same path
    // as a change.
    expect(sentBodies(service)[0]).toEqual({ ...alarm(), deleted: true });
  });

  // The code in the alert has two sources. An HTTP 500 with an empty body carries no service code
  // and is reported as -1, while a refusal by the service keeps its own, here 32.
  it.each([
    [-1, 'the device', () => ({ status: 500, statusText: 'Hata', body: '' })],
    [32, 'the service', () => serviceError({ code: 32, message: 'Yön bulunamadı.' })],
  ])(
    'reports a failed deletion with the code %i from %s and keeps the alarm',
    async (code, _, reply) => {
      serve([alarm()], reply as () => Reply);
      renderList();
      fireEvent.press(await screen.findByText('Sil'));
      fireEvent.press(await screen.findByText('Evet'));
      expect(await screen.findByText('Alarm Silme')).toBeOnTheScreen();
      expect(screen.getByText(`Alarm silinirken bir hata oluştu. ${code}`)).toBeOnTheScreen();
      expect(screen.getByTestId('alarm-item')).toBeOnTheScreen();
    },
  );

  it('opens the form on the whole alarm from "Düzenle", and on an empty one from the list', async () => {
    serve([alarm()], () => ok(null));
    const { navigation } = renderList();
    fireEvent.press(await screen.findByText('Düzenle'));
    expect(await screen.findByText(`form ${JSON.stringify({ alarm: alarm() })}`)).toBeOnTheScreen();
    // The list has to be back in view before its other button can be pressed.
    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByText('Yeni Alarm Oluştur'));
    expect(await screen.findByText('form {}')).toBeOnTheScreen();
  });
});

describe('the notification permission on the alarm list', () => {
  // Only the last row asks: a physical device, at least one alarm and a refused permission
  // together. Each of the other rows changes one of these three and so must stay quiet.
  it.each<[string, boolean, IPassengerAlarm[], 'granted' | 'denied', boolean]>([
    ['an emulator', false, [alarm()], 'denied', false],
    ['no alarm', true, [], 'denied', false],
    ['the permission granted', true, [alarm()], 'granted', false],
    ['the permission refused', true, [alarm()], 'denied', true],
  ])('with %s', async (_, device, list, permission, asks) => {
    jest.mocked(isPhysicalDevice).mockReturnValue(device);
    jest.mocked(getPermission).mockResolvedValue(permission);
    serve(list, () => ok(null));
    renderList();
    // Waits for the list to be drawn first; otherwise a missing dialog would prove nothing, as the
    // screen might not have got that far.
    if (list.length) await screen.findByTestId('alarm-item');
    else await screen.findByText('Yeni Alarm Oluştur');
    await act(() => settle());
    if (asks) {
      expect(await screen.findByText('Uygulama Bildirimleri')).toBeOnTheScreen();
      // The button row is an alert of its own for the reader, inside the dialog's.
      const row = screen.getByTestId('permission-buttons');
      expect(row).toHaveProp('role', 'alert');
      expect(within(row).getByRole('button', { name: 'Ayarlar...' })).toBeOnTheScreen();
      expect(within(row).getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Bildirim izinleriniz kapalı.\nUygulama bildirimlerini almak için lütfen bildirimlere izin veriniz.',
        ),
      ).toBeOnTheScreen();
      // The system is asked once as well, and the dialog shows although the mock answers that
      // request with "denied".
      expect(jest.mocked(requestPermission)).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Uygulama Bildirimleri')).toBeNull();
      expect(jest.mocked(requestPermission)).not.toHaveBeenCalled();
    }
  });
});
