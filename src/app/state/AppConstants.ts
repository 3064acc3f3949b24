/*
 * Gathers the shell's fixed values into one record. Its nested records and lists are frozen
 * separately, because Object.freeze reaches only the top level. The video key is read once, as
 * this module loads.
 */
import { youtubeApiKey } from '@/core/settings';

/**
 * Sound and video types are listed beside the pictures. The Android list is filtered from this
 * one, so 11 entries here give 10 there.
 */
const PICTURE_MIME_TYPES = Object.freeze([
  'image/gif',
  'image/heic',
  'image/jpeg',
  'image/png',
  'audio/mpeg',
  'audio/wav',
  'audio/ogg',
  'video/ogg',
  'video/mpeg',
  'video/quicktime',
  'video/mp4',
] as const);

// Fixed values that the application shell shares.
export const AppConstants = Object.freeze({
  EMIT_APP_PAUSE: 'EMIT_APP_PAUSE',
  EMIT_APP_RESUME: 'EMIT_APP_RESUME',
  Language: Object.freeze({ VIETNAMESE: 'vi', ENGLISH: 'en' } as const),
  // Keys of settings in the encrypted key-value store.
  SettingKey: Object.freeze({
    LOGIN_BY_BIOMETIC: 'loginByBiometic',
    LOGIN_ALERT: 'loginAlert',
    APP_LANGUAGE: 'appLanguage',
  } as const),
  KEY_STATUS_SUCCESS: 200,
  TIME_ENABLE_BUTTON: 5000,
  // 50 MiB.
  MAX_TOTAL_IMAGE_SIZE: 52428800,
  PICTURE_MIME_TYPES,
  ANDROID_PICTURE_MIME_TYPES: Object.freeze(
    PICTURE_MIME_TYPES.filter((type) => type !== 'image/heic'),
  ),
  DEEP_LINK: Object.freeze({ APP_LINK: 'vopa://' } as const),
  APi_KEY_YOUTUBE: youtubeApiKey(),
} as const);
