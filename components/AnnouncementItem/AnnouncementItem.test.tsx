/*
 * Checks the announcement item in two parts: the date formatter on its own, then the drawn item
 * with its date, title, line chips and detail button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { announcementDate } from './announcementDate';
import { AnnouncementItem } from './AnnouncementItem';

describe('AnnouncementItem', () => {
  // The texts carry no zone, so they are read as local time and the day is the same wherever the
  // test runs. Month 3 is padded to "03"; a text that is no date comes back unchanged.
  it.each([
    ['2026-12-20T00:00:00', '20.12.2026'],
    ['2026-03-05T18:30:00', '05.03.2026'],
    ['bilinmiyor', 'bilinmiyor'],
  ])('writes the start date %p as %p', (text, shown) => {
    expect(announcementDate(text)).toBe(shown);
  });

  it('draws date, title and line chips, and opens the detail from its button', () => {
    const onDetailBtnPress = jest.fn();
    render(
      <AnnouncementItem
        DuyuruId={3}
        Baslik="Güzergah değişikliği"
        Icerik='<p>Metin</p><img src="https://a.example/p.png">'
        HatNolar={['30', '302']}
        BaslamaTarihi="2026-12-20T00:00:00"
        onDetailBtnPress={onDetailBtnPress}
      />,
    );
    expect(screen.getByText('20.12.2026')).toHaveStyle({ color: '#9399A7', fontSize: 16 });
    expect(screen.getByText('Güzergah değişikliği')).toBeOnTheScreen();
    expect(screen.getByText('302')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Bold' });
    // The body is handed in as Icerik, yet its text must stay off the item.
    expect(screen.queryByText('Metin')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Duyuru Detayı' }));
    expect(onDetailBtnPress).toHaveBeenCalledTimes(1);
  });
});
