import Svg, { Path } from 'react-native-svg';

import { confirm, IconTrashCan } from '../../../components';
import { colors } from '../../../components/colors';
import type { IFavouriteCard } from '../../../models';

interface CardDeletion {
  card: Pick<IFavouriteCard, 'name'>;
  translateContent: (text: string) => string;
  /** Sends the deletion; the question stays until it has been answered. */
  deleteCard: () => Promise<unknown>;
  afterDeletion: () => void;
}

/**
 * Two diagonals in a 16-unit box: the relative `l10 10` runs from 3,3 to 13,13, and the second
 * stroke goes from 13,3 to 3,13.
 */
function CloseGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16">
      <Path
        d="M3 3l10 10M13 3 3 13"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Asks before a card leaves the account: "Hayır" only closes, "Evet" sends the deletion
 * once. A refused deletion takes the question's place with a sentence of its own.
 */
export function confirmCardDeletion({
  card,
  translateContent,
  deleteCard,
  afterDeletion,
}: CardDeletion): void {
  confirm({
    icon: 'warning',
    message: `${card.name} ${translateContent('kartını silmek istediğinizden emin misiniz?')}`,
    translateContent,
    order: 'noThenYes',
    align: 'spread',
    icons: {
      no: <CloseGlyph />,
      yes: <IconTrashCan width={14} height={14} fill={colors.white} />,
    },
    closes: 'onSuccess',
    onYes: deleteCard,
    failure: () => ({ message: translateContent('Kart silinirken bir hata oluştu') }),
    afterSuccess: afterDeletion,
  });
}
