// Random identifiers in the canonical text form of a version-4 UUID.
export type UuidSource = {
  randomUUID(): string;
};
