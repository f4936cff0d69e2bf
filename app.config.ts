import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting of the app is read here, from the environment, with defaults that
// point at the local stand-in of the operator's service. Nothing else in the
// code base reads the environment or repeats these defaults.
const env = process.env;

const serviceHost = env.EXPO_PUBLIC_SERVICE_HOST ?? 'http://127.0.0.1:8090';
export type AppVariant = 'development' | 'production';

/**
 * The release switch, read as a person types it ("Production", "production "). Any other value
 * stops the build: a misspelt release must not go out with cleartext HTTP and debug logging on.
 */
export function appVariant(value: string | undefined): AppVariant {
  const variant = (value ?? '').trim().toLowerCase();
  if (variant === '' || variant === 'development') return 'development';
  if (variant === 'production') return 'production';
  throw new Error(`APP_VARIANT must be "development" or "production", not "${value}".`);
}

const isDevelopmentBuild = appVariant(env.APP_VARIANT) === 'development';

/**
 * How long a request waits for its answer, in milliseconds: 30 s unless set, which a slow
 * phone network still meets. Anything but a whole number above 0 stops the build: a typo must
 * not leave requests without a limit, or with one that fails them all.
 */
export function requestTimeoutMs(value: string | undefined): number {
  const text = (value ?? '').trim();
  if (text === '') return 30000;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit <= 0) {
    throw new Error(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds, not "${value}".`,
    );
  }
  return limit;
}

/**
 * What the Android build asks for: location, the camera (stop QR codes), notifications,
 * vibration and the network. The Expo template and the libraries bring more; those are removed.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

/** The weight of each face of the family, by the name its styles use. */
const FACE_WEIGHTS = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
} as const;
type FaceWeight = keyof typeof FACE_WEIGHTS;
export const FONT_FACES = (Object.keys(FACE_WEIGHTS) as FaceWeight[]).flatMap((weight) => [
  weight,
  weight === 'Regular' ? 'Italic' : `${weight}Italic`,
]);

/**
 * The faces embedded in the Android build by expo-font's plugin, each a family of its own
 * named by its weight, as every style names it ("Bold"), so that the Android app loads
 * nothing at run time before its first drawing.
 */
export function embeddedFonts() {
  return FONT_FACES.map((face) => {
    const italic = face.endsWith('Italic');
    const weight = (face === 'Italic' ? 'Regular' : face.replace(/Italic$/, '')) as FaceWeight;
    return {
      fontFamily: face,
      fontDefinitions: [
        {
          path: `./assets/fonts/Poppins-${face}.ttf`,
          weight: FACE_WEIGHTS[weight],
          ...(italic ? { style: 'italic' as const } : {}),
        },
      ],
    };
  });
}

export const settings = {
  serviceHost,
  // The built-in guest account only ever creates an anonymous account. Its
  // defaults equal the stand-in's development guest.
  guestUserName: env.EXPO_PUBLIC_GUEST_USER_NAME ?? 'velmar-guest',
  guestPassword: env.EXPO_PUBLIC_GUEST_PASSWORD ?? 'guest-development-only',
  feedbackFormUrl: env.EXPO_PUBLIC_FEEDBACK_FORM_URL ?? `${serviceHost}/static/feedback.html`,
  transitMapUrl: env.EXPO_PUBLIC_TRANSIT_MAP_URL ?? `${serviceHost}/static/transit-map.pdf`,
  nightBusMapUrl: env.EXPO_PUBLIC_NIGHT_BUS_MAP_URL ?? `${serviceHost}/static/night-bus-map.png`,
  appStoreUrl: env.EXPO_PUBLIC_APP_STORE_URL ?? `${serviceHost}/static/store/velmar.html`,
  cardTopUpStoreUrl:
    env.EXPO_PUBLIC_CARD_TOP_UP_STORE_URL ?? `${serviceHost}/static/store/tolvik.html`,
  requestTimeoutMs: requestTimeoutMs(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  googleMapsApiKey: env.GOOGLE_MAPS_API_KEY ?? '',
  testHooks: env.EXPO_PUBLIC_TEST_HOOKS === '1',
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmar',
  slug: 'velmar-passenger',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmar',
  userInterfaceStyle: 'light',
  backgroundColor: '#022463',
  android: {
    package: 'com.velmar.passenger',
    versionCode: 1,
    // The secure store must never be restored onto another device.
    allowBackup: false,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    config: { googleMaps: { apiKey: settings.googleMapsApiKey } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-font', { android: { fonts: embeddedFonts() } }],
    [
      './plugins/withAndroidSafety',
      // Cleartext HTTP is only for development builds talking to the local stand-in.
      { allowCleartext: isDevelopmentBuild },
    ],
    // The camera reads stop QR codes and records nothing, so it needs no microphone.
    ['expo-camera', { recordAudioAndroid: false }],
  ],
  extra: {
    DEBUG:
      env.EXPO_PUBLIC_DEBUG === '1' || (env.EXPO_PUBLIC_DEBUG === undefined && isDevelopmentBuild),
    pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000',
    settings,
  },
});
