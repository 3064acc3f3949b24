// Android's runtime permission request: asks for several permissions at once and answers, per
// permission name, "granted", "denied" or "never_ask_again".
export type PermissionRequester = {
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
};
