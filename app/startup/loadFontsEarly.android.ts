// The Android build embeds the faces at build time: there is nothing to load.
export {};
