import { Path } from 'react-native-svg';

import { makeIcon } from '../../../components/Icons/icon';

/** A cog, before the title of the reader's "Ayarlar..." button. */
export const IconSettings = makeIcon('IconSettings', '0 0 24 24', (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M10.3 1.5h3.4l.5 2.7 1.7.7 2.3-1.6 2.4 2.4-1.6 2.3.7 1.7 2.8.5v3.4l-2.8.5-.7 1.7 1.6 2.3-2.4 2.4-2.3-1.6-1.7.7-.5 2.8h-3.4l-.5-2.8-1.7-.7-2.3 1.6-2.4-2.4 1.6-2.3-.7-1.7-2.8-.5v-3.4l2.8-.5.7-1.7-1.6-2.3 2.4-2.4 2.3 1.6 1.7-.7.5-2.7ZM12 8.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6Z"
  />
));
