// Where the device keeps its language: a locale text such as "vi_VN", "fr-FR" or "en".
export type DeviceLocale = {
  localeText(): string;
};
