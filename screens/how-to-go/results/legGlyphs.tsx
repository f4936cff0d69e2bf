import { Circle, Path } from 'react-native-svg';

import {
  IconBusSimple,
  IconMetro,
  IconNuvrel,
  IconSarpelo,
  IconTramvay,
  type IconProps,
} from '../../../components';
import { colors } from '../../../components/colors';
import { makeIcon } from '../../../components/Icons/icon';
import type { LegIcon } from '../journeyRules';

/** A walking figure, for the walking legs of a journey. */
export const IconWalking = makeIcon('IconWalking', '0 0 24 24', (fill) => (
  <>
    <Circle cx={13.5} cy={3.5} r={2} fill={fill} />
    <Path
      d="M10.6 7.2 7.5 9v4h2v-2.8l1.4-.8-1.6 8.1L6 21.2l1.5 1.3 3.6-3.8.8-3.4 2.1 2v5.2h2v-6.1l-2.4-2.4.7-3.3 1 1.7 3.2 1.2.7-1.9-2.6-1-1.7-2.9c-.5-.9-1.6-1.3-2.6-1Z"
      fill={fill}
    />
  </>
));

/** A leg's icon in the results: a walk, a rail, tram, ferry or metro line, or a bus. */
export function LegGlyph({ kind, ...props }: IconProps & { kind: LegIcon }) {
  switch (kind) {
    case 'walk':
      return <IconWalking fill={colors.black} {...props} />;
    case 'rail':
      return <IconNuvrel {...props} />;
    case 'tram':
      return <IconTramvay {...props} />;
    case 'ferry':
      return <IconSarpelo {...props} />;
    case 'metro':
      return <IconMetro {...props} />;
    default:
      return <IconBusSimple fill={colors.red} {...props} />;
  }
}
