// A stored value's name and the way its text is read and written. Reading never trusts the
// stored text: a value that fails its parse reads as absent.

export interface Codec<T> {
  /** The value of a stored text, or null when the text is not one. */
  parse(text: string): T | null;
  format(value: T): string;
}

/** One stored value under one key. */
export interface StoredKey<T> {
  readonly name: string;
  readonly codec: Codec<T>;
}

/** Values of one kind, each under its own key `prefix + id`, so none grows without bound. */
export interface StoredFamily<T> {
  readonly prefix: string;
  readonly codec: Codec<T>;
}

export function storedKey<T>(name: string, codec: Codec<T>): StoredKey<T> {
  return { name, codec };
}

export function storedFamily<T>(prefix: string, codec: Codec<T>): StoredFamily<T> {
  return { prefix, codec };
}

/** The text as it is stored. */
export const textCodec: Codec<string> = {
  parse: (text) => text,
  format: (value) => value,
};

/** JSON text, read through `check`, which gives the value or null when it is not one. */
export function jsonCodec<T>(check: (value: unknown) => T | null): Codec<T> {
  return {
    parse(text) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return null;
      }
      return check(value);
    },
    format: (value) => JSON.stringify(value),
  };
}
