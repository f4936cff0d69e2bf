import { loadAsync } from 'expo-font';

import { fonts } from '../../components/fonts';

// The faces start loading as this module is evaluated, the first of the bundle, so their
// files download while the rest of the script is still being evaluated and the first
// screen's tree built. The start-up sequence's own loading (useFonts) joins these loads,
// which the font module keeps one per face, and still waits for them before drawing.
// A face that fails is that loading's to report; here it is only started.
loadAsync(fonts).catch(() => undefined);
