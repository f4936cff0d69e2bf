/*
 * Exercises the announcement detail inside a rendered global Alert, with network replies supplied
 * by installFetch. The open helper prepares storage and replies, mounts the Alert, shows the
 * content through AlertManager and lets the opening finish. It hands back marked, which reads the
 * bodies of the requests sent so far to the reads path, so the tests compare both what is drawn
 * and which ids were reported as read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { IAnnouncement } from '../../models';
import { installFetch, ok, renderComponent, resetStorage, status, type Reply } from '../../testing';
import { Alert } from '../Alert/Alert';
import { AlertManager } from '../Alert/alertState';
import { AnnouncementAlertContent } from './AnnouncementAlertContent';

jest.mock('../a11y/moveReaderFocus', () => ({ moveReaderFocus: jest.fn() }));
jest.useFakeTimers();

const announcement = (id: number, extra: Partial<IAnnouncement> = {}): IAnnouncement => ({
  DuyuruId: id,
  Baslik: `Duyuru ${id}`,
  Icerik: '<p>Metin</p>',
  HatNolar: ['30', '302'],
  BaslamaTarihi: '2026-12-20T00:00:00',
  OkunmaZamani: '',
  ...extra,
});

/**
 * Ids run one ahead of indexes: index 2 holds id 3, which the tests see as "Duyuru 3" and "3/5".
 */
const five = [1, 2, 3, 4, 5].map((id) => announcement(id));

function open(dataList: IAnnouncement[], dataIndex: number, reads: () => Reply = () => ok(true)) {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  const { sent } = installFetch({
    '/api/UserAnnouncement/reads': reads,
    '/api/UserAnnouncement/getAll': () => ok({ Data: dataList }),
  });
  renderComponent(<Alert global message="" />);
  // The Alert claims AlertManager in its mount effect, so it must be rendered before this call;
  // the import is a live binding and gives the claimed handle here.
  act(() =>
    AlertManager!.show({
      message: '',
      children: <AnnouncementAlertContent dataList={dataList} dataIndex={dataIndex} />,
    }),
  );
  settle();
  // A function rather than a list, so that each retry of waitFor filters the requests afresh. The
  // bodies are compared as JSON text, such as '[3]'.
  const marked = () =>
    sent
      .filter((request) => request.path === '/api/UserAnnouncement/reads')
      .map((request) => request.body);
  return { marked };
}

/**
 * 600 ms cover the two 250 ms stages in which the dialog opens or closes.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AnnouncementAlertContent', () => {
  it('pages through the list, marking each shown announcement read', async () => {
    const { marked } = open(five, 2);
    expect(screen.getByText('3/5')).toBeOnTheScreen();
    expect(screen.getByText('Duyuru 3')).toBeOnTheScreen();
    // The mark is sent asynchronously, so the first one is awaited before paging starts.
    await waitFor(() => expect(marked()).toEqual(['[3]']));

    fireEvent.press(screen.getByRole('button', { name: 'Önceki duyuru' }));
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki duyuru' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki duyuru' }));
    expect(screen.getByText('4/5')).toBeOnTheScreen();
    // Back to the third: it is marked a second time.
    await waitFor(() => expect(marked()).toEqual(['[3]', '[2]', '[3]', '[4]']));
  });

  it.each([
    [0, 'Önceki duyuru', '1/5'],
    [4, 'Sonraki duyuru', '5/5'],
  ])('at index %d disables "%s"', (index, label, counter) => {
    open(five, index);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    // The press must change nothing: the counter stays at its end of the list and does not wrap
    // round.
    fireEvent.press(button);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('shows no pager for a single announcement and marks it read once', async () => {
    const { marked } = open([announcement(9)], 0);
    expect(screen.queryByRole('button', { name: 'Sonraki duyuru' })).toBeNull();
    await waitFor(() => expect(marked()).toEqual(['[9]']));
    // Gives a late second request another 600 ms to turn up before the list is compared again.
    settle();
    expect(marked()).toEqual(['[9]']);
  });

  it('replaces the detail by the error message when marking read fails', async () => {
    open(five, 0, () => status(500));
    // Alert draws its default OK only when it has neither buttons nor children. The detail was
    // passed as children, so this button shows that the dialog's options were replaced.
    expect(await screen.findByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(screen.queryByText('Duyuru 1')).toBeNull();
  });

  it('draws only the secure pictures, never the text, and opens the viewer at the tapped one', () => {
    open(
      [
        announcement(1, {
          Icerik:
            '<p>Gizli metin</p><img src="http://a.example/1.png"><img src="/2.png"><img src="https://a.example/3 b.png">',
        }),
      ],
      0,
    );
    expect(screen.queryByText('Gizli metin')).toBeNull();
    const pictures = screen.getAllByRole('imagebutton', { name: 'Görseli büyütmek için dokunun' });
    // Three img tags go in, with a plain http, a relative and an https source, and two pictures
    // come out.
    expect(pictures).toHaveLength(2);
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(2);

    // Ending the load of one picture must remove its own loading mark and leave the other's.
    fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'loadEnd');
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(1);

    fireEvent.press(pictures[1]);
    const viewer = screen.getByTestId('image-viewer');
    expect(viewer).toHaveProp('visible', true);
    // The page counts from zero among the drawn pictures, not among the img tags: the second of
    // two gives 1.
    expect(within(viewer).getByTestId('image-viewer-pager')).toHaveProp('initialPage', 1);
    // The search is limited to the viewer because the detail behind it has a "Kapat" of its own.
    fireEvent.press(within(viewer).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
    // The detail stays.
    expect(screen.getByText('Duyuru 1')).toBeOnTheScreen();
  });

  it('closes the dialog with "Kapat"', () => {
    open([announcement(1)], 0);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    // The text stays mounted until both closing stages have run, so the clock has to move before
    // the check.
    settle();
    expect(screen.queryByText('Duyuru 1')).toBeNull();
  });
});
