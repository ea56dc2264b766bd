/** A file to send as one part of a multipart body. */
export interface FileSource {
  /** Where the content is: a local file, a data: address or an http(s) address. */
  uri: string;
  /** File name sent with the part. */
  name: string;
  /** Content type sent with the part. */
  type: string;
}

/** A file whose content is ready to be appended to a form, as often as needed. */
export interface LoadedFile extends FileSource {
  /** The bytes, where the platform's form data takes them as a Blob (web, Node). */
  blob?: Blob;
}
